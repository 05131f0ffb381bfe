import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { appConfig } from '../../config';
import { colors } from '../../utils/colors';
import { TextButton } from './Buttons';
import { openOutside } from '../widgets/openOutside';

/** "聯繫客服": the support contact's messenger conversation. */
export function ContactSupportButton() {
  return (
    <TextButton
      label="聯繫客服"
      icon={<FontAwesome5 name="facebook-messenger" brand size={20} color={colors.accentTeal} />}
      onPress={() => void openOutside(appConfig.messengerSupportUrl)}
    />
  );
}
