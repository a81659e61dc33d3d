import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newAppPage, type AppPage, type ProfileName } from './harness';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));

/** A tap on the phone, a click on the desktop; `force` presses a control that says it is disabled. */
function press(profile: ProfileName, target: Locator, force = false) {
  return profile === 'phone' ? target.tap({ force }) : target.click({ force });
}

const byId = (app: AppPage, testID: string) => app.page.locator(`[data-testid="${testID}"]`);
const textOf = (app: AppPage, testID: string) => byId(app, testID).innerText();

describe.each<ProfileName>(['phone', 'desktop'])('the interface kit gallery in the %s profile', (profile) => {
  it('draws every control without a page error, and keeps a screenshot for review', async () => {
    const app = await newAppPage(profile);
    await app.open('?gallery=kit');
    await byId(app, 'kitContent').waitFor();

    expect(await app.page.locator('[data-testid^="kitIcon"]').count()).toBe(69);
    expect(await app.page.locator('[data-testid="kitOutlineIcons"] svg').count()).toBe(10);
    expect(await app.page.getByLabel('akitButtonSave').count()).toBe(1);

    // The gallery scrolls inside the window: grow the window to the whole gallery
    // (its sizes follow the window, so until they settle) and keep it as a review artefact.
    const width = app.page.viewportSize()!.width;
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const height = Math.ceil(await byId(app, 'kitContent').evaluate((element) => element.getBoundingClientRect().height));
      if (height === app.page.viewportSize()!.height) break;
      await app.page.setViewportSize({ width, height });
      await app.page.waitForTimeout(300);
    }
    mkdirSync(artifacts, { recursive: true });
    await app.page.screenshot({ path: `${artifacts}kit-gallery-${profile}.png`, animations: 'allow' });
  });

  it('answers presses on the buttons, the header bar and the gesture touchable, but not on a disabled button', async () => {
    const app = await newAppPage(profile);
    await app.open('?gallery=kit');
    await press(profile, app.page.getByLabel('akitButtonSave'));
    expect(await textOf(app, 'kitLastPress')).toBe('Last press: save');
    await press(profile, app.page.getByLabel('akitButtonDisabled'), true);
    expect(await textOf(app, 'kitLastPress')).toBe('Last press: save');
    expect(await byId(app, 'kitButtonSave').innerText()).toBe('SAVE');

    await press(profile, byId(app, 'kitToolbar').getByText('SAVE'));
    expect(await textOf(app, 'kitToolbarPress')).toBe('Toolbar press: right');

    await press(profile, app.page.getByLabel('akitGestureTouchable'));
    await expect.poll(() => textOf(app, 'kitGestureTouchable')).toBe('Gesture touchable, pressed 1');

    await app.page.getByLabel('akitInput').fill('Read 10 pages');
    expect(await textOf(app, 'kitInputEcho')).toBe('Typed: Read 10 pages');
  });

  it('opens the drop-down menu and reports the chosen entry', async () => {
    const app = await newAppPage(profile);
    await app.open('?gallery=kit');
    await press(profile, app.page.getByLabel('akitMenu'));
    await press(profile, app.page.getByLabel('akitMenuItem2'));
    expect(await textOf(app, 'kitMenuChoice')).toBe('Chose 2: Evening');
    expect(await app.page.getByRole('menu').count()).toBe(0);
  });
});

describe('hover feedback', () => {
  it('fades a view under the pointer in desktop mode', async () => {
    const app = await newAppPage('desktop');
    await app.open('?gallery=kit');
    const view = byId(app, 'kitHoverOpacity');
    const opacity = () => view.evaluate((element) => getComputedStyle(element).opacity);
    expect(await opacity()).toBe('1');
    await view.hover();
    expect(await opacity()).toBe('0.85');
    expect(await textOf(app, 'kitHoverCount')).toBe('Hovered 1 times');
    await app.page.mouse.move(0, 0);
    expect(await opacity()).toBe('1');
  });

  it('leaves the views alone on a phone', async () => {
    const app = await newAppPage('phone');
    await app.open('?gallery=kit');
    await byId(app, 'kitContent').waitFor();
    expect(await byId(app, 'kitHoverOpacity').count()).toBe(0);
    expect(await app.page.getByText('fades').count()).toBe(1);
  });
});
