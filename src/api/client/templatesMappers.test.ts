/*
 * Checks the step from raw template records to typed ones and on to the display form. The readers
 * take unknown input, coerce each named field and drop unusable entries; `mapTemplateToEmployee`
 * then relies on those types, which is why its tests build their input with `toAgentTemplate`.
 */
import {
  mapTemplateToEmployee,
  toAgentTemplate,
  toAgentTemplates,
  toTemplateCategories,
} from './templatesMappers';

describe('reading the reply', () => {
  it('gives every field its type and drops entries that are no record', () => {
    const [template, ...rest] = toAgentTemplates([
      {
        id: 7,
        name: '运营',
        tags: ['a', 3, null],
        capabilities: 'not a list',
        price: '19.9',
        original_price: 'x',
      },
      null,
      'text',
      { name: '无编号' },
    ]);
    // Only the first entry survives: null and the text are no records, and the nameless-id record
    // ends with the id "", which the list reader rejects.
    expect(rest).toEqual([]);
    expect(template).toMatchObject({
      id: '7',
      name: '运营',
      name_en: '',
      description: '',
      agent_type: '',
      tags: ['a', '3', ''],
      capabilities: [],
      price: 19.9,
      original_price: undefined,
    });
    // The list itself must be passed; a whole reply around it counts as no list.
    expect(toAgentTemplates({ templates: [] })).toEqual([]);
  });

  it('keeps categories in server order, naming a nameless one by its key', () => {
    expect(
      toTemplateCategories([{ key: 'hr', name: '人力资源' }, { key: 'x' }, { name: 'no key' }, 5]),
    ).toEqual([
      { key: 'hr', name: '人力资源' },
      { key: 'x', name: 'x' },
    ]);
    expect(toTemplateCategories(undefined)).toEqual([]);
  });
});

describe('mapTemplateToEmployee', () => {
  // Through the reader, as every template reaches it.
  const template = (fields: Record<string, unknown>) =>
    toAgentTemplate({
      id: 't1',
      name: '产品经理',
      category: 'product',
      description: 'Plans',
      agent_type: 'pm',
      ...fields,
    })!;

  it('keeps the display fields only', () => {
    // `toEqual` fails on an extra field, so this also proves that `price` is not carried over.
    expect(
      mapTemplateToEmployee(template({ tags: ['roadmap'], soul_preview: 'You plan.', icon: '🧭', price: 9 })),
    ).toEqual({
      id: 't1',
      name: '产品经理',
      category: 'product',
      description: 'Plans',
      skills: ['roadmap'],
      system_prompt: 'You plan.',
      icon: '🧭',
    });
  });

  it.each([
    ['missing', {}],
    ['empty-valued', { tags: null, soul_preview: '', icon: '' }],
  ])('defaults skills, prompt and icon when they are %s', (_name, fields) => {
    // An empty icon becomes null, while an empty prompt stays "".
    expect(mapTemplateToEmployee(template(fields))).toMatchObject({
      skills: [],
      system_prompt: '',
      icon: null,
    });
  });
});
