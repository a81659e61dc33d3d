/**
 * The reading list of the lesson menu: 26 outside resources in their order,
 * each with the icon of its kind and its three catalogue keys. Item 171 stands
 * between items 17 and 18; item 2 is not listed.
 */
import type { LessonKey } from '../../i18n';

/**
 * The values are icon names, not words for the kinds. They stand in the same order as the kinds
 * named at the icon field, so 'Justify' marks an article and 'Sounds' a podcast episode.
 */
export type ReadingKind = 'Video' | 'Justify' | 'File' | 'Sounds';

export interface ReadingItem {
  /**
   * The number used in the item's catalogue keys, not its position: item 3 sits at index 1, item
   * 171 at index 16 and item 18 at index 17. It is unique within the list, so it can identify a
   * row where an index would shift after an insertion.
   */
  item: number;
  /** The icon of its kind: a video, an article, a research paper or a podcast episode. */
  icon: ReadingKind;
  title: LessonKey;
  author: LessonKey;
  /**
   * The key of the address, not the address. It has to be looked up in the catalogue before the
   * result can go to a function such as openLessonLink, which takes the address itself.
   */
  link: LessonKey;
}

/**
 * Array order is the order of the list. Sorting by item would move 171 from its place after 17 to
 * the very end, behind 26. Each row repeats its number in three keys; the compiler checks that
 * each key exists, not that the three belong to the same item, so a copied row needs all four
 * places changed.
 */
export const READING_LIST: readonly ReadingItem[] = [
  { item: 1, icon: 'Video', title: 'LEARN_ITEM_1_TITLE', author: 'LEARN_ITEM_1_AUTHOR', link: 'LEARN_ITEM_1_LINK' },
  { item: 3, icon: 'Justify', title: 'LEARN_ITEM_3_TITLE', author: 'LEARN_ITEM_3_AUTHOR', link: 'LEARN_ITEM_3_LINK' },
  { item: 4, icon: 'Video', title: 'LEARN_ITEM_4_TITLE', author: 'LEARN_ITEM_4_AUTHOR', link: 'LEARN_ITEM_4_LINK' },
  { item: 5, icon: 'File', title: 'LEARN_ITEM_5_TITLE', author: 'LEARN_ITEM_5_AUTHOR', link: 'LEARN_ITEM_5_LINK' },
  { item: 6, icon: 'Justify', title: 'LEARN_ITEM_6_TITLE', author: 'LEARN_ITEM_6_AUTHOR', link: 'LEARN_ITEM_6_LINK' },
  { item: 7, icon: 'Justify', title: 'LEARN_ITEM_7_TITLE', author: 'LEARN_ITEM_7_AUTHOR', link: 'LEARN_ITEM_7_LINK' },
  { item: 8, icon: 'Sounds', title: 'LEARN_ITEM_8_TITLE', author: 'LEARN_ITEM_8_AUTHOR', link: 'LEARN_ITEM_8_LINK' },
  { item: 9, icon: 'Justify', title: 'LEARN_ITEM_9_TITLE', author: 'LEARN_ITEM_9_AUTHOR', link: 'LEARN_ITEM_9_LINK' },
  { item: 10, icon: 'Justify', title: 'LEARN_ITEM_10_TITLE', author: 'LEARN_ITEM_10_AUTHOR', link: 'LEARN_ITEM_10_LINK' },
  { item: 11, icon: 'Justify', title: 'LEARN_ITEM_11_TITLE', author: 'LEARN_ITEM_11_AUTHOR', link: 'LEARN_ITEM_11_LINK' },
  { item: 12, icon: 'File', title: 'LEARN_ITEM_12_TITLE', author: 'LEARN_ITEM_12_AUTHOR', link: 'LEARN_ITEM_12_LINK' },
  { item: 13, icon: 'Justify', title: 'LEARN_ITEM_13_TITLE', author: 'LEARN_ITEM_13_AUTHOR', link: 'LEARN_ITEM_13_LINK' },
  { item: 14, icon: 'Justify', title: 'LEARN_ITEM_14_TITLE', author: 'LEARN_ITEM_14_AUTHOR', link: 'LEARN_ITEM_14_LINK' },
  { item: 15, icon: 'Video', title: 'LEARN_ITEM_15_TITLE', author: 'LEARN_ITEM_15_AUTHOR', link: 'LEARN_ITEM_15_LINK' },
  { item: 16, icon: 'Justify', title: 'LEARN_ITEM_16_TITLE', author: 'LEARN_ITEM_16_AUTHOR', link: 'LEARN_ITEM_16_LINK' },
  { item: 17, icon: 'Justify', title: 'LEARN_ITEM_17_TITLE', author: 'LEARN_ITEM_17_AUTHOR', link: 'LEARN_ITEM_17_LINK' },
  { item: 171, icon: 'File', title: 'LEARN_ITEM_171_TITLE', author: 'LEARN_ITEM_171_AUTHOR', link: 'LEARN_ITEM_171_LINK' },
  { item: 18, icon: 'Justify', title: 'LEARN_ITEM_18_TITLE', author: 'LEARN_ITEM_18_AUTHOR', link: 'LEARN_ITEM_18_LINK' },
  { item: 19, icon: 'Justify', title: 'LEARN_ITEM_19_TITLE', author: 'LEARN_ITEM_19_AUTHOR', link: 'LEARN_ITEM_19_LINK' },
  { item: 20, icon: 'Justify', title: 'LEARN_ITEM_20_TITLE', author: 'LEARN_ITEM_20_AUTHOR', link: 'LEARN_ITEM_20_LINK' },
  { item: 21, icon: 'Sounds', title: 'LEARN_ITEM_21_TITLE', author: 'LEARN_ITEM_21_AUTHOR', link: 'LEARN_ITEM_21_LINK' },
  { item: 22, icon: 'Justify', title: 'LEARN_ITEM_22_TITLE', author: 'LEARN_ITEM_22_AUTHOR', link: 'LEARN_ITEM_22_LINK' },
  { item: 23, icon: 'Justify', title: 'LEARN_ITEM_23_TITLE', author: 'LEARN_ITEM_23_AUTHOR', link: 'LEARN_ITEM_23_LINK' },
  { item: 24, icon: 'Video', title: 'LEARN_ITEM_24_TITLE', author: 'LEARN_ITEM_24_AUTHOR', link: 'LEARN_ITEM_24_LINK' },
  { item: 25, icon: 'Justify', title: 'LEARN_ITEM_25_TITLE', author: 'LEARN_ITEM_25_AUTHOR', link: 'LEARN_ITEM_25_LINK' },
  { item: 26, icon: 'Justify', title: 'LEARN_ITEM_26_TITLE', author: 'LEARN_ITEM_26_AUTHOR', link: 'LEARN_ITEM_26_LINK' },
];
