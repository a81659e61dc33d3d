import { describe, expect, it } from 'vitest';
import { cjkFaces, fontFamily } from './index';

describe('the CJK faces behind the shipped ones', () => {
  it.each([
    ['ja-JP', 'Hiragino Sans'],
    ['ko-KR', 'Apple SD Gothic Neo'],
    ['zh-Hant-TW', 'PingFang TC'],
    ['zh_Hant_HK', 'PingFang TC'],
    ['zh-TW', 'PingFang SC'],
    ['zh-Hans-CN', 'PingFang SC'],
    ['de-DE', 'PingFang SC'],
    [undefined, 'PingFang SC'],
  ])('%s puts %s first and names every face once, WenQuanYi Micro Hei last', (locale, first) => {
    const faces = cjkFaces(locale).split(', ');
    expect(faces[0]).toBe(`"${first}"`);
    expect(faces.at(-1)).toBe('"WenQuanYi Micro Hei"');
    expect(new Set(faces).size).toBe(faces.length);
  });

  it('lies between the shipped face and the generic one in every family', () => {
    for (const name of ['Roboto-Regular', 'AvenirNextLTPro-Bold', 'Lato-Regular'] as const) {
      expect(fontFamily(name)).toMatch(/^Tallyrow(?:Condensed, TallyrowSans|Sans), ".*WenQuanYi Micro Hei", sans-serif$/);
    }
  });
});
