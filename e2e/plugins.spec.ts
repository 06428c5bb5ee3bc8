/*
 * Covers the plugin page's tabs: installing and removing plugins, browsing and submitting MCP
 * servers, and working with the skill market. Each test creates a fresh company, so the installed
 * and imported lists start empty and can be compared exactly. openPlugins signs the owner in and
 * loads the page; the test then acts through the interface and uses api to confirm what the server
 * holds. Those reads happen once, without retrying, so they come after a visible sign that the
 * action has finished.
 */
import { expect, test, type Page } from '@playwright/test';

import { baseUrl, expectTabs, freshCompany, openApp, signInWith, type TestUser } from './support';

async function openPlugins(page: Page, user: TestUser) {
  await openApp(page);
  await signInWith(page, user.email, user.password);
  // Waiting for the tabs lets the sign-in complete before the next openApp leaves this screen.
  await expectTabs(page);
  await openApp(page, '/plugins');
  await expect(page.getByTestId('plugins.category.all')).toBeVisible();
}

/**
 * Reads the server's own state with the user's token, apart from what the page shows. The path
 * starts with a slash and follows /api/v1. T is the caller's statement of the shape and is not
 * checked at run time, so the assertions on the result do that work.
 */
async function api<T>(page: Page, user: TestUser, path: string): Promise<T> {
  const reply = await page.request.get(`${baseUrl()}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  return (await reply.json()) as T;
}

test('filter a category, install a plugin from its sheet, then uninstall it after confirming', async ({
  page,
  request,
}) => {
  const { owner } = await freshCompany(request);
  await openPlugins(page, owner);
  await expect(page.getByTestId('plugins.card.plg_sheets')).toBeVisible();

  await page.getByTestId('plugins.category.开发工具').click();
  // This card was visible before the filter, so its absence now is the filter's doing.
  await expect(page.getByTestId('plugins.card.plg_sheets')).toHaveCount(0);
  const card = page.getByTestId('plugins.card.plg_github');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('plugins.card.plg_github.installed')).toHaveCount(0);

  await card.click();
  await expect(page.getByTestId('plugins.sheet')).toContainText('1280 次安装');
  await page.getByTestId('plugins.sheet.install').click();
  await expect(page.getByTestId('plugins.sheet')).toHaveCount(0);
  await expect(page.getByTestId('plugins.card.plg_github.installed')).toHaveText('已安装');
  const installed = await api<{ plugins: { plugin_id: string }[] }>(page, owner, '/plugins/installed');
  // An exact match: the new company has this plugin and no other.
  expect(installed.plugins.map((entry) => entry.plugin_id)).toEqual(['plg_github']);

  await card.click();
  await page.getByTestId('plugins.sheet.uninstall').click();
  await expect(page.getByTestId('dialog')).toContainText('确认卸载该插件？');
  await expect(page.getByTestId('dialog')).toContainText('GitHub 助手');
  // By default a name matches any button that contains it; exact keeps to the button labelled just
  // 卸载.
  await page.getByTestId('dialog').getByRole('button', { name: '卸载', exact: true }).click();
  await expect(page.getByTestId('plugins.sheet')).toHaveCount(0);
  await expect(page.getByTestId('plugins.card.plg_github.installed')).toHaveCount(0);
  // The closed sheet and the missing badge come first, so this single read is made after the
  // removal has shown on the page.
  expect(await api(page, owner, '/plugins/installed')).toEqual({ plugins: [] });
});

test('the MCP market filtered by risk, a server’s sheet, and a submission that lands as pending', async ({
  page,
  request,
}) => {
  const { owner } = await freshCompany(request);
  await openPlugins(page, owner);

  await page.getByTestId('plugins.tab.market').click();
  await expect(page.getByTestId('mcp.card.mcp_docs')).toBeVisible();
  await page.getByTestId('mcp.risk.high').click();
  await expect(page.getByTestId('mcp.card.mcp_docs')).toHaveCount(0);
  // The filter narrows the list and does not empty it: the git card stays while the docs card,
  // seen a moment ago, goes.
  await expect(page.getByTestId('mcp.card.mcp_git')).toBeVisible();
  await page.getByTestId('mcp.card.mcp_shell').click();
  const sheet = page.getByTestId('mcp.sheet');
  await expect(page.getByTestId('mcp.sheet.status')).toHaveText('deprecated');
  await expect(sheet).toContainText('可用工具 (1)');
  await expect(page.getByTestId('mcp.sheet.tool.0.risk')).toHaveText('高风险');
  // The sheet is already open with its status and tools checked, so the missing address is not
  // just late.
  await expect(page.getByTestId('mcp.sheet.url')).toHaveCount(0);
  await page.getByTestId('mcp.sheet.close').click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('plugins.tab.my-imports').click();
  await expect(page.getByTestId('imports.empty')).toContainText('暂无导入记录');
  await page.getByTestId('imports.open').click();
  // Submitting the blank form asks for the name first; with a name given, the next attempt asks
  // for the address. Each dialog is dismissed before the form is used again.
  await page.getByTestId('imports.sheet.submit').click();
  await expect(page.getByTestId('dialog')).toContainText('请填写技能名称');
  await page.getByTestId('dialog.button.0').click();
  await page.getByTestId('imports.sheet.name').fill('  Weather Tools ');
  await page.getByTestId('imports.sheet.submit').click();
  await expect(page.getByTestId('dialog')).toContainText('请填写 MCP SSE URL');
  await page.getByTestId('dialog.button.0').click();
  // Neither rejected attempt left an import on the server.
  expect(await api(page, owner, '/mcp-skills/my-imports')).toEqual({ imports: [] });

  // Spaces around the name and the address are deliberate: the import read back below has both
  // without them, so '  Weather Tools ' becomes 'Weather Tools'.
  await page.getByTestId('imports.sheet.url').fill(' https://weather.example.com/mcp ');
  await page.getByTestId('imports.sheet.description').fill('按城市查询天气');
  await page.getByTestId('imports.sheet.submit').click();
  await expect(page.getByTestId('dialog')).toContainText('提交成功');
  await page.getByTestId('dialog.button.0').click();
  await expect(page.getByTestId('imports.sheet')).toHaveCount(0);

  const { imports } = await api<{ imports: { id: string; server_name: string; server_url: string }[] }>(
    page,
    owner,
    '/mcp-skills/my-imports',
  );
  expect(imports).toHaveLength(1);
  expect(imports[0]).toMatchObject({
    server_name: 'Weather Tools',
    server_url: 'https://weather.example.com/mcp',
  });
  // The row's test id contains the id given to the import, which is why the server's list is read
  // before the row is looked up.
  await expect(page.getByTestId(`imports.row.${imports[0].id}`)).toContainText('Weather Tools');
  await expect(page.getByTestId(`imports.row.${imports[0].id}.status`)).toHaveText('待审核');
});

test('search the skill market, install and uninstall, import an address; a non-web link opens nothing', async ({
  page,
  request,
}) => {
  // What the page asks the browser to open, without leaving for the network.
  await page.addInitScript(() => {
    // The init script runs ahead of the page's own scripts on every load, so the list starts empty
    // again whenever the page loads and holds what was opened since.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what a browser returns when it opens no window, so the page gets an answer it can
      // meet in real use.
      return null;
    };
  });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const { owner } = await freshCompany(request);
  await openPlugins(page, owner);
  await page.getByTestId('plugins.tab.skills').click();
  await expect(page.getByTestId('skills.card.skl_pdf')).toBeVisible();

  await page.getByTestId('skills.search').fill('SKYLINE');
  await expect(page.getByTestId('skills.card.skl_weather')).toBeVisible();
  await expect(page.getByTestId('skills.card.skl_pdf')).toHaveCount(0);
  // Clearing the search brings back the cards it hid, among them skl_pdf, whose link is clicked
  // next.
  await page.getByTestId('skills.search').fill('');

  // The link that must open nothing is clicked first. Had it opened something, that address would
  // stand ahead of the expected one and the exact comparison would fail. The second click also
  // gives the poll something to wait for, where an empty list alone could pass too soon.
  await page.getByTestId('skills.card.skl_miner.link').click();
  await page.getByTestId('skills.card.skl_pdf.link').click();
  await expect.poll(opened).toEqual(['https://github.com/dorvik-labs/pdf-toolkit']);

  await page.getByTestId('skills.card.skl_sql.action').click();
  await expect(page.getByTestId('skills.card.skl_sql.action')).toHaveText('已安装');
  await page.getByTestId('skills.tab.installed').click();
  await expect(page.getByTestId('skills.card.skl_sql')).toBeVisible();
  // The same button that installed the skill now removes it. It was the company's one installed
  // skill, so the empty notice follows.
  await page.getByTestId('skills.card.skl_sql.action').click();
  await expect(page.getByTestId('skills.installedEmpty')).toBeVisible();
  expect(await api(page, owner, '/skills/installed')).toEqual({ skills: [] });

  await page.getByTestId('skills.tab.import').click();
  await page.getByTestId('skills.importSubmit').click();
  // Submitting an empty field produces no message.
  await expect(page.getByTestId('skills.importMessage')).toHaveCount(0);
  await page.getByTestId('skills.importField').fill(' https://github.com/acme/report-skill ');
  await page.getByTestId('skills.importSubmit').click();
  // The padded address is accepted and shortened to its owner and repository, acme/report-skill;
  // the field is then cleared.
  await expect(page.getByTestId('skills.importMessage')).toHaveText('已提交审核：acme/report-skill');
  await expect(page.getByTestId('skills.importField')).toHaveValue('');
});
