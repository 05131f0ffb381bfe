/*
 * Draws a teal text button with a messenger icon that hands the configured support address to
 * `openOutside`, without waiting for the result of that call.
 */
import { appConfig } from '../../config';
import { Icon } from '../../core/icon/Icon';
import { colors } from '../../utils/colors';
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
