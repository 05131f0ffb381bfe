/*
 * Builds the home screen's top bar, with the logo on one side and the buttons on the other. Shop
 * and Messenger hand configured addresses to the URL launcher, while the account button navigates
 * inside the app. The account button is an observer of its own, so a member signing in redraws
 * that button without the whole bar.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { appConfig } from '../../config';
import { UserController } from '../../controllers/UserController';
import { Icon } from '../../core/icon/Icon';
import { useController } from '../../core/useController';
import { analytics } from '../../platform/analytics';
import { UrlLauncher } from '../../plugin/UrlLauncher';
import { Nav } from '../../navigation/Nav';
import { colors } from '../../utils/colors';
import { appBarRow } from '../widgets/AppBar';
import { BarButton, SearchButton } from '../widgets/BarButtons';

// Opening an outside target is not awaited: a failure there shows nothing.
function openOutside(url: string) {
  // The catch is needed because nobody awaits this promise; without it a failed launch would end
  // as an unhandled rejection.
  UrlLauncher.launchURL(url).catch(() => undefined);
}

/**
 * An empty or null userUid counts as signed out. Both branches carry the same testID, so a lookup
 * by it works in either state and the label tells them apart.
 */
const AccountButton = observer(function AccountButton() {
  const { userInfo } = useController(UserController);
  return userInfo.userUid ? (
    <BarButton label="會員中心" testID="home-account" onPress={() => void Nav.toNamed('/user')}>
      <Icon name="person" size={26} color={colors.grey900} />
    </BarButton>
  ) : (
    <BarButton label="登入" testID="home-account" onPress={() => void Nav.toNamed('/login')}>
      <Icon name="person-add-alt" size={26} color={colors.grey900} />
    </BarButton>
  );
});

/** The home screen's bar: logo, search, shop, messenger and account. */
export function HomeAppBar() {
  return (
    <View style={styles.bar}>
      <Image
        source={require('../../../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="朵朵莓"
      />
      <View style={styles.buttons}>
        <SearchButton />
        <BarButton
          label="購物"
          testID="home-shop"
          onPress={() => {
            // The shop is opened first and the event is logged without waiting, so a slow or
            // rejected analytics call does not hold the visitor up.
            openOutside(appConfig.shopUrl);
            analytics.current.logEvent('enter_shopify').catch(() => undefined);
          }}
        >
          <Icon name="cart-outline" size={26} color={colors.grey900} />
        </BarButton>
        <BarButton
          label="Messenger"
          testID="home-messenger"
          onPress={() => openOutside(appConfig.messengerPageUrl)}
        >
          <Icon name="facebook-messenger" size={22} color={colors.grey900} />
        </BarButton>
        <AccountButton />
      </View>
    </View>
  );
}

/**
 * In bar, the shared row is spread first so that the values after it win over its own.
 */
const styles = StyleSheet.create({
  bar: { ...appBarRow, justifyContent: 'space-between', paddingHorizontal: 12 },
  logo: { height: 48, width: 96 },
  // The shared bar buttons pad 4 all round; the gap keeps the icons as far apart as before.
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 4 },
});
