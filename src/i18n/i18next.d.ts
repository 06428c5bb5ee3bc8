// Tells the type-check which keys each namespace holds, so a mistyped key fails it: the
// catalogs come from catalogs.ts, and a new namespace joins by its two lines there.
import 'i18next';

import type { Resources } from './catalogs';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: Resources;
    // As set up in index.ts: dotted keys, no namespace prefix inside a key.
    keySeparator: '.';
    nsSeparator: false;
    returnNull: false;
  }
}
