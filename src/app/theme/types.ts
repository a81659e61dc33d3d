/** The theme variables' types live with the store's slice; screens keep importing them from here. */
export type * from '../../store/theme/types';
