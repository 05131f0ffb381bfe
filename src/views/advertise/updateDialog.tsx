import { dialogs } from '../../core/overlay/dialogs';
import { UrlLauncher } from '../../plugin/UrlLauncher';
import { DialogCard } from '../../utils/showAlertDialog';

/**
 * Asks the member to update from the store. Nothing closes it, neither a tap outside nor the
 * system back; "更新" opens the store page and the dialog stays.
 */
export function showUpdateDialog(storeLink: string): void {
  void dialogs.show(
    () => (
      <DialogCard
        title="新版本通知"
        content="目前使用非最新版，請前往商店更新以取得最新優惠訊息"
        buttons={[
          {
            label: '更新',
            onPress: () => UrlLauncher.launchURL(storeLink),
            testID: 'update-store',
          },
        ]}
      />
    ),
    { dismissible: false },
  );
}
