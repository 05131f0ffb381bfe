import { appConfig } from '../../config';
import { colors } from '../../utils/colors';
import { Icon } from '../widgets/icon/Icon';
import { TextButton } from './Buttons';
import { openOutside } from '../widgets/openOutside';

/** "聯繫客服": the support contact's messenger conversation. */
export function ContactSupportButton() {
  return (
    <TextButton
      label="聯繫客服"
      icon={<Icon name="facebook-messenger" size={20} color={colors.accentTeal} />}
      onPress={() => void openOutside(appConfig.messengerSupportUrl)}
    />
  );
}
