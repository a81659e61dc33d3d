/*
 * Draws the lesson screens with a real store and checks what a reader sees and where each press
 * leads. Articles send their links to the app-wide navigator, which is replaced by one shared mock
 * around every test, while the pager, the day list and the menu receive a navigation object of
 * their own. The drawing helper sets a known window size in the store and then spies on dispatch,
 * so a test can also show that a screen records nothing. Expected texts come from the English
 * catalogue rather than being written out, so rewording a text does not break a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enCatalogue } from '../../i18n';
import * as navigation from '../../services/navigation';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Learn1, Learn2, Learn3, Learn7 } from './articles';
import { Introduction } from './Introduction';
import { IntroductionStack, segmentWidth } from './IntroductionStack';
import { Menu } from './Menu';
import { openLessonLink } from './openLessonLink';

/**
 * Stands for the app-wide navigator. It is one mock for the whole module, so its calls must be
 * cleared before each test or the exact call lists below would include earlier presses.
 */
const appNavigate = vi.fn();

beforeEach(() => {
  appNavigate.mockReset();
  navigation.setNavigator(appNavigate);
});

// The navigator is held by the navigation service, outside any drawn screen, so unmounting does
// not remove it; it has to be taken out here.
afterEach(() => {
  navigation.setNavigator(undefined);
});

/** A store-backed drawing that fails the test on any dispatch the screen makes after it is drawn. */
function drawQuietly(ui: Parameters<typeof renderWithProviders>[0]) {
  // The size action is handed to the drawing itself, ahead of the spy, so it is not counted as a
  // dispatch by the screen. The spy records and still lets calls through, which the resize test
  // relies on; a test that wants silence must assert on the returned dispatch.
  const result = renderWithProviders(ui, { actions: [{ type: 'CHANGE_SIZE', width: 375, height: 667 }] });
  const dispatch = vi.spyOn(result.store, 'dispatch');
  return { ...result, dispatch };
}

/** Resizes the window as the browser does, so that the toolkit's window size follows. */
function resizeWindow(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    // An own property is defined on the element because clientWidth is a read-only getter that
    // plain assignment cannot change. It must be configurable, or a second resize with another
    // value would throw.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    // Sent last, since listeners read the sizes while the event runs.
    window.dispatchEvent(new Event('resize'));
  });
}

describe('a lesson article', () => {
  // Testing Library trims and collapses blanks by default. The identity normalizer turns that off,
  // so a blank lost or added where the two title texts meet makes the test fail.
  it('heads the day with the map icon, the course, the title joined from its two texts and the reading time as the texts stand', () => {
    const { container } = drawQuietly(<Learn2 />);
    expect(container.querySelector('svg[name="Map"]')).not.toBeNull();
    expect(screen.getByText(enCatalogue.LEARN_MENU_INTRODUCTION)).toBeTruthy();
    const title = `${enCatalogue.LEARN_INTRODUCTION_DAY_2}${enCatalogue.LEARN_INTRODUCTION_DAY_21}`;
    expect(screen.getByText(title, { normalizer: (text) => text }).textContent).toBe(title);
    const minutes = `7 ${enCatalogue.LEARN_DURATION_MIN}`;
    expect(screen.getByText(minutes, { normalizer: (text) => text }).textContent).toBe(minutes);
  });

  // Looks up the middle run and climbs to its parent, then compares the whole text: run 4, run 5
  // and run 6 joined directly. Any separator between the nested texts would show up here.
  it('sets the runs of a paragraph side by side in one text, with nothing between them', () => {
    drawQuietly(<Learn1 />);
    const bold = screen.getByText(enCatalogue.LEARN_INTRODUCTION_D1_5);
    const paragraph = bold.parentElement!;
    expect(paragraph.textContent).toBe(enCatalogue.LEARN_INTRODUCTION_D1_4 + enCatalogue.LEARN_INTRODUCTION_D1_5 + enCatalogue.LEARN_INTRODUCTION_D1_6);
    expect(getComputedStyle(bold).fontWeight).toBe('bold');
  });

  it('opens a link run in the web view with its address alone, and leaves a caption and the other runs unpressable', () => {
    const { dispatch } = drawQuietly(<Learn2 />);
    fireEvent.click(screen.getByTestId('LEARN_INTRODUCTION_D2_21'));
    // The full call list is compared, so a second call or an extra parameter fails as well. The
    // two clicks that follow must leave the count at one.
    expect(appNavigate.mock.calls).toEqual([['WebView', { url: enCatalogue.LEARN_INTRODUCTION_D2_21_L }]]);
    expect(screen.getByLabelText('aLEARN_INTRODUCTION_D2_21')).toBeTruthy();
    fireEvent.click(screen.getByText(enCatalogue.LEARN_INTRODUCTION_D2_15));
    fireEvent.click(screen.getByText(enCatalogue.LEARN_INTRODUCTION_D2_20, { normalizer: (text) => text }));
    expect(appNavigate).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // A link run carries its text key as test id and the other runs carry none, so an empty result
  // means that no link was drawn. Each article is unmounted before the next, or the second query
  // would also see the first.
  it('has no pressable run on day 1 or day 7', () => {
    for (const Article of [Learn1, Learn7]) {
      const { unmount } = drawQuietly(<Article />);
      expect(screen.queryAllByTestId(/^LEARN_INTRODUCTION_D/)).toEqual([]);
      unmount();
    }
  });

  it('sizes its pictures on the whole window, read again when the window changes', () => {
    resizeWindow(375, 667);
    const { store } = drawQuietly(<Learn3 />);
    const size = (name: string) => {
      const style = getComputedStyle(screen.getByTestId(name));
      return [parseFloat(style.width), parseFloat(style.height)];
    };
    // The expected widths are 0.4 times the shorter side of the window: 375 × 0.4 = 150 here and
    // 768 × 0.4 = 307.2 after the turn. The height keeps the same ratio to the width, about 2.164,
    // in both.
    expect(size('3-streak.png')[0]).toBeCloseTo(150, 2);
    expect(size('3-streak.png')[1]).toBeCloseTo(324.64, 2);
    // A turn to landscape redraws the article through the new theme variables.
    resizeWindow(1024, 768);
    // Must come after the window resize. The article is memoized and its day does not change, so
    // this action is what makes it draw again, and it reads the window's size during that drawing.
    act(() => {
      store.dispatch({ type: 'CHANGE_SIZE', width: 1024, height: 768 });
    });
    expect(size('3-streak.png')[0]).toBeCloseTo(307.2, 2);
    expect(size('3-streak.png')[1]).toBeCloseTo(664.86, 2);
  });
});

describe('openLessonLink', () => {
  it.each<[string, boolean]>([
    ['https://doi.org/10.1002/ejsp.674', true],
    ['http://example.org/page', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['not an address', false],
  ])('opens %j: %s', (address, opens) => {
    // Given as the second argument, this mock takes the place of the app-wide navigator, the same
    // way the menu passes its own. A refused address must lead to no call at all, and an accepted
    // one is passed on unchanged.
    const go = vi.fn();
    openLessonLink(address, go);
    expect(go.mock.calls).toEqual(opens ? [['WebView', { url: address }]] : []);
  });
});

interface PagerNavigation {
  navigate: ReturnType<typeof vi.fn<(name: string, params: Record<string, unknown>, options?: { pop?: boolean }) => void>>;
}

/**
 * Without a step the route gets no params at all, which is how the pager looks when opened by name
 * alone. The returned readers are functions because the page changes after a press; lit gives the
 * days whose segment has full opacity as a list, so two lit segments would be noticed.
 */
function drawPager(learnStep?: unknown) {
  const nav: PagerNavigation = { navigate: vi.fn() };
  const drawn = drawQuietly(<IntroductionStack route={{ params: learnStep === undefined ? undefined : { learnStep } }} navigation={nav} />);
  const segments = () => [...screen.getByTestId('learnProgress').children] as HTMLElement[];
  const lit = () =>
    segments()
      .map((segment, i) => [i + 1, Number(getComputedStyle(segment).opacity)] as const)
      .filter(([, opacity]) => opacity === 1)
      .map(([day]) => day);
  const controls = () => [screen.queryByText(enCatalogue.LEARN_PREVIOUS) ? 'Previous' : null, screen.queryByTestId('learnNext') ? 'Next' : null].filter(Boolean);
  return { ...drawn, nav, segments, lit, controls };
}

describe('the lesson pager', () => {
  it.each<[unknown, number, string[]]>([
    [1, 1, ['Next']],
    [7, 7, ['Previous']],
    [4, 4, ['Previous', 'Next']],
    ['3', 3, ['Previous', 'Next']],
    [undefined, 1, ['Next']],
    [0, 1, ['Next']],
    [8, 1, ['Next']],
    [-1, 1, ['Next']],
    [2.5, 1, ['Next']],
    ['x', 1, ['Next']],
  ])('opened with learnStep %j shows day %i with %j', async (learnStep, day, controls) => {
    // The wait lets the pager settle on its page before the other six segments and the buttons are
    // read. A step outside 1 to 7, such as 8, is expected to land on day 1, which has Next but no
    // Previous.
    const pager = drawPager(learnStep);
    await waitFor(() => expect(pager.lit()).toEqual([day]));
    expect(pager.segments().map((segment) => Number(getComputedStyle(segment).opacity)).filter((opacity) => opacity !== 1)).toEqual(Array(6).fill(0.1));
    expect(pager.controls()).toEqual(controls);
  });

  it('moves a day back with Previous and on with Next, the lit segment following', async () => {
    const pager = drawPager(4);
    fireEvent.click(screen.getByText(enCatalogue.LEARN_PREVIOUS));
    await waitFor(() => expect(pager.lit()).toEqual([3]));
    // Two presses in a row with no wait between them, so both must count: from day 3 the pager has
    // to reach day 5, not stop at 4.
    fireEvent.click(screen.getByTestId('learnNext'));
    fireEvent.click(screen.getByTestId('learnNext'));
    await waitFor(() => expect(pager.lit()).toEqual([5]));
    expect(pager.dispatch).not.toHaveBeenCalled();
  });

  it('draws seven segments that span the window less 30', () => {
    const pager = drawPager(2);
    // The width comes from the store, where the drawing helper put 375, and not from the browser
    // window. One segment is then 324 / 7, about 46.29, and the drawn widths must equal what
    // segmentWidth returns.
    const width = pager.store.getState().variables.width;
    expect(width).toBe(375);
    expect(segmentWidth(375)).toBeCloseTo(324 / 7, 10);
    expect(pager.segments().map((segment) => parseFloat(getComputedStyle(segment).width))).toEqual(Array(7).fill(segmentWidth(375)));
  });

  it('closes to the lessons entry of the main layout, not a new one above the pager', () => {
    const pager = drawPager(6);
    fireEvent.click(screen.getByTestId('goBack'));
    // The pop option is what lets React Navigation go back to a Main already in the stack. Since
    // the whole call is compared, dropping the option fails the test.
    expect(pager.nav.navigate.mock.calls).toEqual([['Main', { screen: 'LearnStack' }, { pop: true }]]);
    expect(pager.dispatch).not.toHaveBeenCalled();
  });
});

describe('the course day list', () => {
  it('lists the seven days with their reading times, marks only day 1 for tests, and opens the pager on a pressed day', () => {
    const nav = { navigate: vi.fn(), goBack: vi.fn() };
    const { dispatch } = drawQuietly(<Introduction navigation={nav} />);
    const times = screen.getAllByText(new RegExp(`^\\d+ ${enCatalogue.LEARN_DURATION_MIN}$`), { normalizer: (text) => text });
    expect(times.map((time) => time.textContent)).toEqual([2, 7, 4, 11, 3, 5, 2].map((minutes) => `${minutes} ${enCatalogue.LEARN_DURATION_MIN}`));
    expect(screen.getByTestId('learnIntroductionStep1').textContent).toContain(enCatalogue.LEARN_INTRODUCTION_DAY_11);
    expect(screen.getByLabelText('alearnIntroductionStep1')).toBe(screen.getByTestId('learnIntroductionStep1'));
    const day4 = screen.getByText(enCatalogue.LEARN_INTRODUCTION_DAY_4, { normalizer: (text) => text });
    // Here the day's label and title are joined with a blank, unlike the article's heading, which
    // puts nothing between them.
    expect(day4.parentElement!.textContent).toBe(`${enCatalogue.LEARN_INTRODUCTION_DAY_4} ${enCatalogue.LEARN_INTRODUCTION_DAY_41}`);
    const rows = times.map((time) => time.parentElement!);
    expect(rows.filter((row) => row.hasAttribute('data-testid'))).toEqual([screen.getByTestId('learnIntroductionStep1')]);
    // Rows are in day order from index 0, so index 3 is day 4 and must open the pager with
    // learnStep 4.
    fireEvent.click(rows[3]);
    expect(nav.navigate.mock.calls).toEqual([['LearnIntroductionStack', { learnStep: 4 }]]);
    fireEvent.click(screen.getByTestId('goBack'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the lesson menu', () => {
  // The item numbers in display order. There is no 2, and 171 sits between 17 and 18, so position
  // and number differ: index 2 is item 4 and index 16 is item 171.
  const ORDER = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 171, 18, 19, 20, 21, 22, 23, 24, 25, 26];

  it('lists the 26 resources in order with their kinds, and opens one in the web view inside the lessons', () => {
    const nav = { navigate: vi.fn() };
    const { dispatch } = drawQuietly(<Menu navigation={nav} />);
    const catalogue = enCatalogue as Record<string, string>;
    // Climbs from each title to the pressable element around it, so the later checks and the click
    // act on the whole row.
    const rows = ORDER.map((item) => screen.getByText(catalogue[`LEARN_ITEM_${item}_TITLE`]).closest('[role="button"], button, [tabindex]') as HTMLElement);
    const all = [...screen.getByTestId('learnMenu').querySelectorAll('svg[name="ChevronRight"]')];
    expect(all).toHaveLength(26);
    // In the menu's order, and nothing else (no item 2): each row's chevron is the next one down.
    expect(rows.map((row) => all.indexOf(row.querySelector('svg[name="ChevronRight"]')!))).toEqual(ORDER.map((_, i) => i));
    expect(rows[16].textContent).toContain(enCatalogue.LEARN_ITEM_171_TITLE);
    expect(rows[2].querySelector('svg')!.getAttribute('name')).toBe('Video');
    expect(rows.map((row) => row.querySelector('svg')!.getAttribute('name')).filter((name) => name === 'Video')).toHaveLength(4);
    expect(rows.filter((row) => row.hasAttribute('data-testid'))).toEqual([]);
    fireEvent.click(rows[2]);
    expect(nav.navigate.mock.calls).toEqual([['WebView', { url: enCatalogue.LEARN_ITEM_4_LINK }]]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('opens the course day list from the course card and the tips from the tips card', () => {
    const nav = { navigate: vi.fn() };
    drawQuietly(<Menu navigation={nav} />);
    expect(screen.getByLabelText('alearnIntroduction')).toBe(screen.getByTestId('learnIntroduction'));
    fireEvent.click(screen.getByTestId('learnIntroduction'));
    fireEvent.click(screen.getByText(enCatalogue.TIPS_NH_TIPS));
    // Each call holds the route name alone; adding params to either card would fail this
    // comparison.
    expect(nav.navigate.mock.calls).toEqual([['LearnIntroduction'], ['Tips']]);
    expect(screen.getByText(`3 ${enCatalogue.LEARN_DURATION_MIN}`, { normalizer: (text) => text })).toBeTruthy();
  });
});
