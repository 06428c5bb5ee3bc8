// The CRM & ERP board's cards: what each record shows, by entity.

import type { ServerRecord } from '@/api/guards';
import { palette, STATUS } from '@/theme';

import { cut, fixedOr, fmtCNY, fmtDate, hasAmount, isNil, textOf, textOrNone } from '../entityBoard/format';
import type { BoardText, CardParts, CardRow } from '../entityBoard/types';

import { erpStatusColor } from './tables';

/** A field's text; "-" when absent, null or empty. */
function val(value: unknown): string {
  // Numbers and booleans become text, so 0 stays "0"; objects and arrays have no text here and end
  // as "-".
  const text = textOf(value);
  return text === '' ? '-' : text;
}

/** A quantity that shows 0 when absent or null. */
function qty(value: unknown): string {
  // The absent case is caught before val, which would turn it into "-". An empty text still goes
  // to val and shows "-".
  return isNil(value) ? '0' : val(value);
}

/**
 * Builds one card from one record by choosing the entity's case. Record fields are unchecked
 * server values, so each goes through a formatter that copes with absent or unexpected types. In
 * each case base is spread first and the badge after it, so that the badge's colour replaces the
 * default; the other order would lose it.
 */
export function erpCard(entity: string, r: ServerRecord, t: BoardText): CardParts {
  // The label goes in as a catalog key and comes out translated, while the value must already be
  // finished text.
  const row = (k: string, v: string, extra: Partial<CardRow> = {}): CardRow => ({ k: t(k), v, ...extra });
  // Undefined leaves the corner empty for absent, 0 and unreadable amounts. A negative amount is
  // shown, so -5000 gives ¥-5,000.
  const amount = (value: unknown) => (hasAmount(value) ? fmtCNY(value) : undefined);
  // By default the colour is looked up from the same text the badge shows. A caller passes its own
  // colour when the text is no status. An empty value gives no badge text but still a colour, as
  // CardParts requires one.
  const badge = (value: unknown, color = erpStatusColor(textOf(value))) => ({
    badge: textOrNone(value),
    badgeColor: color,
  });
  // Supplies the required badgeColor for cards that have no badge.
  const base = { badgeColor: erpStatusColor('') };
  switch (entity) {
    case 'leads': {
      // Read with textOf, not val, because a "-" would count as present and give a subtitle for a
      // lead without an industry. A recommend type alone makes no subtitle.
      const industry = textOf(r.industry);
      return {
        ...base,
        title: val(r.customer_name),
        subtitle: industry ? `${industry} · ${textOf(r.recommend_type)}` : undefined,
        ...badge(r.convert_status),
        rows: [
          row('erp.colRecommendDate', fmtDate(r.recommend_date)),
          row('erp.colInvestment', val(r.investment)),
          row('crm.colLabels', val(r.tags)),
          row('crm.fieldSalesOwner', val(r.sales_owner)),
          row('erp.phone', val(r.phone)),
        ],
      };
    }
    // The value appears twice under different rules: at 0 the corner amount is left out, while the
    // row below still shows ¥0.
    case 'opportunities':
      return {
        ...base,
        title: val(r.name),
        subtitle: textOrNone(r.customer_name),
        ...badge(r.stage),
        amount: amount(r.value),
        rows: [
          row('ecommerce.fieldContactPerson', val(r.contact)),
          row('erp.salesRegion', val(r.region)),
          row('erp.salesPerson', val(r.sales_person)),
          row('erp.fieldBizValue', fmtCNY(r.value), { strong: true }),
          row('erp.fieldCreator', val(r.creator)),
        ],
      };
    case 'customers':
      return {
        ...base,
        title: val(r.name),
        rows: [
          row('ecommerce.fieldContactPerson', val(r.contact_name)),
          row('crm.colIndustry', val(r.industry)),
          row('crm.colSize', val(r.scale)),
          row('erp.phone', val(r.phone)),
          row('erp.position', val(r.position)),
          row('erp.colOwner', val(r.owner)),
        ],
      };
    // The method is a kind of contact, not a status, so slate is passed in place of the colour
    // lookup.
    case 'followups':
      return {
        ...base,
        title: val(r.customer_name),
        ...badge(r.method, STATUS.slate),
        rows: [
          row('erp.fieldFollowContent', val(r.content)),
          row('erp.colFollower', val(r.person)),
          row('erp.colCompanion', val(r.companion)),
          row('erp.colFollowupTime', fmtDate(r.followup_time)),
        ],
      };
    // The unit is added after the fallback, so 0 reads "0h" and absent hours read "-h".
    case 'projects':
      return {
        ...base,
        title: val(r.name),
        subtitle: textOrNone(r.customer_name),
        ...badge(r.phase),
        rows: [
          row('erp.fieldProjectCode', val(r.code)),
          row('erp.fieldExecutor', val(r.executor)),
          row('erp.colOwner', val(r.leader)),
          row('erp.fieldEstHours', `${isNil(r.estimated_hours) ? '-' : val(r.estimated_hours)}h`),
        ],
      };
    // The code stands in as title when the name is absent or empty, and "-" when both are. Only
    // the exact text 已开票 turns the badge green; any other text is amber. The code also has its own
    // row, so it stays visible when the name takes the title.
    case 'contracts':
      return {
        ...base,
        title: textOrNone(r.name) ?? val(r.code),
        subtitle: textOrNone(r.customer_name),
        ...badge(
          r.is_invoiced,
          textOf(r.is_invoiced) === '已开票' ? STATUS.success : palette.warningForeground,
        ),
        amount: amount(r.amount),
        rows: [
          row('crm.colContractNo', val(r.code)),
          row('crm.colSignDate', fmtDate(r.signed_date)),
          row('crm.colSigner', val(r.signer)),
          row('erp.colProjectName', val(r.project_name)),
          row('erp.colServiceType', val(r.service_type)),
        ],
      };
    case 'invoices': {
      // Taken as text first so that emptiness is tested before the cut; otherwise an absent
      // account would show bare dots. 62148300000012345 becomes 6214830000...
      const account = textOf(r.bank_account);
      return {
        ...base,
        title: val(r.number),
        rows: [
          row('erp.fieldInvoiceType', val(r.type)),
          row('erp.fieldInvoiceTitle', val(r.title)),
          row('erp.fieldTaxID', val(r.tax_id)),
          row('erp.fieldBankName', val(r.bank_name)),
          row('erp.fieldBankAccount', account ? `${cut(account, 10)}...` : '-'),
          row('ecommerce.fieldDate', fmtDate(r.date)),
          row('erp.colMail', r.need_mail === true ? t('common.yes') : t('common.no')),
        ],
      };
    }
    // An absent unit price shows ¥0, but an absent quantity shows "-", which keeps it apart from a
    // real quantity of 0.
    case 'sales-orders':
      return {
        ...base,
        title: val(r.code),
        subtitle: textOrNone(r.product_name),
        amount: amount(r.amount),
        rows: [
          row('erp.colCategory', val(r.category)),
          row('erp.salesPerson', val(r.sales_person)),
          row('ecommerce.colUnitPrice', fmtCNY(r.unit_price)),
          row('ecommerce.colQuantity', isNil(r.quantity) ? '-' : val(r.quantity)),
        ],
      };
    // Either part is enough for a title, and "-" appears only when both are empty. The completion
    // rates are already percentages and are not multiplied: 87.5 becomes 88%, and an absent rate
    // "-".
    case 'sales-targets': {
      const year = textOf(r.year);
      const month = textOf(r.month);
      return {
        ...base,
        title: year || month ? `${year}-${month}` : '-',
        subtitle: textOrNone(r.sales_owner),
        rows: [
          row('erp.annualTarget', fmtCNY(r.annual_target)),
          row('erp.colQuarterlyTarget', fmtCNY(r.quarterly_target)),
          row('erp.colQuarterlyCompletion', fixedOr(r.quarterly_completion_rate, 0, '%'), { accent: true }),
          row('erp.colMonthlyTarget', fmtCNY(r.monthly_target)),
          row('erp.colMonthlyCompletion', fixedOr(r.monthly_completion_rate, 0, '%'), { accent: true }),
        ],
      };
    }
    // The cut comes first and val last, so an absent text, which cut turns into an empty one,
    // still ends as "-". Nothing marks a shortened text, unlike the bank account's dots.
    case 'weekly-reports':
      return {
        ...base,
        title: val(r.title),
        rows: [
          row('ecommerce.fieldDate', fmtDate(r.report_date)),
          row('erp.colReporter', val(r.reporter)),
          row('erp.colWeeklySummary', val(cut(r.summary, 40))),
          row('erp.colNextPlan', val(cut(r.next_plan, 40))),
          row('erp.colSupportNeeded', val(cut(r.support_needed, 30))),
        ],
      };
    // The level is coloured through the same status lookup as stages and phases, so 一级供应商 comes
    // out green.
    case 'suppliers':
      return {
        ...base,
        title: val(r.name),
        subtitle: textOrNone(r.code),
        ...badge(r.level),
        rows: [
          row('ecommerce.fieldContactPerson', val(r.contact)),
          row('erp.phone', val(r.phone)),
          row('erp.fieldPurchaser', val(r.purchaser)),
        ],
      };
    case 'warehouses':
      return {
        ...base,
        title: val(r.name),
        rows: [
          row('erp.fieldRegion', val(r.region)),
          row('ecommerce.colAddress', val(r.address)),
          row('erp.colManager', val(r.manager)),
        ],
      };
    // An unreadable price such as "abc" gives no corner amount but a ¥0 row, as both read it as 0.
    case 'products':
      return {
        ...base,
        title: val(r.name),
        subtitle: textOrNone(r.category),
        amount: amount(r.price),
        rows: [
          row('ecommerce.colProductCode', val(r.code)),
          row('erp.colSpec', val(r.spec)),
          row('erp.colPrice', fmtCNY(r.price), { strong: true }),
          row('erp.fieldWarehouse', val(r.warehouse)),
        ],
      };
    // Stock figures use qty so that an absent one reads 0, while warehouse and unit fall back to
    // "-". The plus and minus are plain text set before the figure to show its direction, so
    // absent figures read "+0" and "-0".
    case 'inventory':
      return {
        ...base,
        title: val(r.product_name),
        subtitle: textOrNone(r.product_code),
        rows: [
          row('erp.tabWarehouses', val(r.warehouse)),
          row('erp.colCurrentQty', qty(r.current_qty), { strong: true }),
          row('erp.colUnit', val(r.unit)),
          row('erp.colPurchaseIn', `+${qty(r.purchase_in_qty)}`, { strong: true }),
          row('erp.colSalesOut', `-${qty(r.sales_out_qty)}`, { strong: true }),
          row('ecommerce.colReturns', qty(r.sales_return_qty)),
          row('ecommerce.colTransferOut', qty(r.transfer_out_qty)),
          row('ecommerce.colCheck', qty(r.check_qty)),
        ],
      };
    // An entity without a case still gets a valid, empty card, so the caller need not handle
    // undefined. A newly added entity shows only "-" until it has a case here.
    default:
      return { ...base, title: '-', rows: [] };
  }
}
