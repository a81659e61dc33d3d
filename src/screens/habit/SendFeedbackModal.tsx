/** Invites a user who does not enjoy the app to write feedback; "maybe later" only closes it. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { getCatalogue } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { hideModal as hideModalAction } from '../../store/slices/interface';
import { ReviewBox } from './ReviewBox';

const catalogue = getCatalogue();

export function SendFeedbackModal({ navigation }: ModalContentProps) {
  const dispatch = useAppDispatch();
  const sendFeedback = () => {
    dispatch(hideModalAction());
    navigation.navigate('SettingsStack', { screen: 'Feedback' });
  };
  return (
    <ReviewBox
      testID="SendFeedbackModal"
      texts={[catalogue.MODAL_SEND_FEEDBACK_1, catalogue.MODAL_SEND_FEEDBACK_2]}
      buttons={[
        { message: catalogue.MODAL_SEND_FEEDBACK_3, onPress: sendFeedback, testID: 'sendFeedback' },
        { message: catalogue.MODAL_SEND_FEEDBACK_4, onPress: () => dispatch(hideModalAction()), testID: 'maybeLater' },
      ]}
    />
  );
}
