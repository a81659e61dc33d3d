/** Asks a user who enjoys the app for a review in the store; "maybe later" only closes it. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { getCatalogue } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { hideModal as hideModalAction } from '../../store/slices/interface';
import { reviewApp } from '../board/reviewPrompt';
import { ReviewBox } from './ReviewBox';

const catalogue = getCatalogue();

export function SendReviewModal(_props: ModalContentProps) {
  const dispatch = useAppDispatch();
  const send = () => {
    dispatch(hideModalAction());
    reviewApp({ appStore: true, origin: 'modal' });
  };
  return (
    <ReviewBox
      testID="ReviewModal"
      texts={[catalogue.MODAL_SEND_REVIEW]}
      buttons={[
        { message: catalogue.MODAL_SEND_REVIEW_SEND, onPress: send, testID: 'sendReview' },
        { message: catalogue.MODAL_SEND_FEEDBACK_4, onPress: () => dispatch(hideModalAction()), testID: 'maybeLater' },
      ]}
    />
  );
}
