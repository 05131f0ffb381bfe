import { Text, View } from 'react-native';

import { onBackendUnreachable } from '../../api/backendUnreachable';
import { Icon } from '../../core/icon/Icon';
import { loading } from '../../core/overlay/loading';

const MAINTENANCE_TEXT = '系統正在維護中，請稍後再試';

/** Shown in place of the spinner when the backend cannot be reached; a tap does not close it. */
function showMaintenanceNotice(): void {
  const { markSize, textColor } = loading.style;
  void loading.showCustom(
    <View style={{ alignItems: 'center', gap: 10 }} testID="maintenance-notice">
      <Icon name="warning-amber" size={markSize} color={textColor} />
      <Text style={{ color: textColor }}>{MAINTENANCE_TEXT}</Text>
    </View>,
    { dismissOnTap: false },
  );
}

/** Shows the notice whenever a request finds the backend unreachable; call once at start. */
export function installMaintenanceNotice(): () => void {
  return onBackendUnreachable(showMaintenanceNotice);
}
