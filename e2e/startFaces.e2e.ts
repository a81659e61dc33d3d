// The board's first frame is drawn in the app's own faces: the page asks for
// them as it starts, while the app's modules are still on their way, rather
// than at the first layout that meets a text (which would lay the board out in
// the system's faces, then again).
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type ProfileName } from './harness';

const FACE_FILES = /\/(DejaVuSans(?:-Bold)?|DejaVuSansCondensed)-[\w-]{8}\.ttf$/;
const ENTRY_CHUNKS = /\/assets\/entry-[^/]*\.js$/;

describe.each<ProfileName>(['phone', 'desktop'])('the faces at the start in the %s profile', (profile) => {
  it("has its three faces before the app's modules run, and draws the first board frame in them", async () => {
    const app = await newAppPage(profile);
    await app.open();
    await app.page.evaluate(async (habit) => {
      const { store, keyValueStore } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 35, is_default: false, email: 'faces@example.org' } });
      store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      await store.storeStateToStorage();
      await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
    }, habitFixture(8, { name: 'Read' }));

    // The app's modules are held until the three faces have come (or for
    // four seconds, when the page does not ask for them without the app).
    const faces = new Set<string>();
    let facesCame: () => void = () => undefined;
    const allFaces = new Promise<void>((resolve) => (facesCame = resolve));
    // Only the requests of the page opened again count.
    const reloadRequests = new Set<Request>();
    app.page.on('request', (request) => reloadRequests.add(request));
    app.page.on('requestfinished', (request) => {
      const match = FACE_FILES.exec(new URL(request.url()).pathname);
      if (!match || !reloadRequests.has(request)) return;
      faces.add(match[1]);
      if (faces.size === 3) facesCame();
    });
    const facesAtEntry: number[] = [];
    await app.page.route(ENTRY_CHUNKS, async (route) => {
      await Promise.race([allFaces, new Promise((resolve) => setTimeout(resolve, 4_000))]);
      facesAtEntry.push(faces.size);
      await route.continue();
    });
    await app.page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="Board"] [data-testid^="cell"]')) return;
        observer.disconnect();
        // The faces this commit is laid out in, as the next frame paints it.
        (window as unknown as { firstBoardFaces: string[] }).firstBoardFaces = [...document.fonts]
          .filter((face) => face.family.replace(/["']/g, '').startsWith('Tallyrow'))
          .map((face) => `${face.family.replace(/["']/g, '')} ${face.weight} ${face.status}`)
          .sort();
      }).observe(document, { childList: true, subtree: true });
    });
    await app.reload();
    await app.page.waitForFunction(() => (window as unknown as { firstBoardFaces?: string[] }).firstBoardFaces !== undefined);

    expect(facesAtEntry.length).toBeGreaterThan(0);
    expect(facesAtEntry.every((count) => count === 3)).toBe(true);
    expect(await app.page.evaluate(() => (window as unknown as { firstBoardFaces: string[] }).firstBoardFaces)).toEqual([
      'TallyrowCondensed 400 loaded',
      'TallyrowSans 400 loaded',
      'TallyrowSans 700 loaded',
    ]);
    await expect.poll(() => app.page.getByText('Read').count()).toBeGreaterThan(0);
  });
});
