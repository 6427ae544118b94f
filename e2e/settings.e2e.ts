/*
 * Picks Arabic from the app's language menu and follows the effect from the open screen through a
 * reload to the shell underneath. One long scenario carries it, and its steps build on each other:
 * the stored locale must be empty at the start, and the checks after the reload and in the shell
 * rely on the choice made before them. Each stage looks at the translated names together with the
 * root's direction and language, and the session's error list must be empty at the end.
 */
import type { Locator } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

/** Taps the middle of an element with a finger, the way a phone user would. */
async function tap(session: AppSession, target: Locator): Promise<void> {
  // The box is null for an element that is not visible. Its coordinates are relative to the
  // viewport, as touchscreen.tap expects, and nothing here scrolls, so the target must already be
  // in view.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not on screen');
  await session.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The reading direction of the app's root view, and its language. */
function rootLanguage(session: AppSession): Promise<{ dir: string | null; lang: string | null }> {
  return session.page.evaluate(() => {
    const root = document.querySelector('[dir][lang]');
    return { dir: root?.getAttribute('dir') ?? null, lang: root?.getAttribute('lang') ?? null };
  });
}

describe('settings: choosing the language', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());

  it('switches the open screen and the shell behind it to Arabic, right to left, and keeps it', async () => {
    const { page } = session;
    await session.open('/settings_page');
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem('locale'))).toBeNull();

    await tap(session, page.getByLabel('Preferred App Language'));
    const arabic = page.getByRole('menuitem', { name: 'Arabic' });
    await arabic.waitFor();
    const menu = await page.getByRole('menu').boundingBox();
    expect(menu).not.toBeNull();
    // anchored at the field's menu top, its right edge 30 from the screen's right edge
    expect(menu?.y).toBeCloseTo(180, 0);
    // A menu at x 130 with width 200 ends at 330 and passes. Precision 0 allows a difference below
    // 0.5, and a missing box counts as 0 and fails.
    expect((menu?.x ?? 0) + (menu?.width ?? 0)).toBeCloseTo(360 - 30, 0);
    expect(await page.getByRole('menuitem').allTextContents()).toEqual([
      'English',
      'Spanish',
      'Portuguese',
      'French',
      'Arabic',
      'Indonesian',
    ]);
    await session.screenshot('settings-language-menu');

    await tap(session, arabic);
    await page.getByRole('heading', { name: 'الإعدادات' }).waitFor();
    // The translated heading does not prove that the locale has been written yet, so storage is
    // polled instead of read once.
    await eventually(async () =>
      expect(await page.evaluate(() => window.localStorage.getItem('locale'))).toBe('ar'),
    );
    expect(await rootLanguage(session)).toEqual({ dir: 'rtl', lang: 'ar' });
    const field = page.getByLabel('لغة التطبيق المفضلة');
    // The field's label is translated by now, but its value keeps the English name of the
    // language.
    expect(await field.locator('input, textarea').inputValue()).toBe('Arabic');

    // in right-to-left layout the menu mirrors: its left edge 30 from the screen's left edge
    await tap(session, page.getByLabel('لغة التطبيق المفضلة'));
    await page.getByRole('menuitem', { name: 'Arabic' }).waitFor();
    expect((await page.getByRole('menu').boundingBox())?.x).toBeCloseTo(30, 0);
    await session.screenshot('settings-language-menu-rtl');
    await tap(session, page.getByLabel('إغلاق القائمة'));
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

    // A reload drops the page's memory and keeps localStorage, so an Arabic heading afterwards
    // shows that the choice outlived the running page.
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('heading', { name: 'الإعدادات' }).waitFor();
    expect(await rootLanguage(session)).toEqual({ dir: 'rtl', lang: 'ar' });
    await session.screenshot('settings-arabic-after-reload');

    // back to the shell under it: Arabic and mirrored, the first tab at the right
    await tap(session, page.getByRole('button', { name: 'رجوع' }));
    const home = page.getByRole('tab', { name: 'الرئيسية', exact: true });
    await home.waitFor();
    const contact = page.getByRole('tab', { name: 'اتصل بنا', exact: true });
    expect((await home.boundingBox())?.x).toBeGreaterThan((await contact.boundingBox())?.x ?? 0);
    expect(await rootLanguage(session)).toEqual({ dir: 'rtl', lang: 'ar' });
    await session.screenshot('shell-arabic');
    expect(session.errors).toEqual([]);
  });
});
