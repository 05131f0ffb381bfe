import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AdvertisesController } from '../../controllers/AdvertisesController';
import { useController } from '../../core/useController';
import { Nav } from '../../routes/Nav';
import { colors } from '../../utils/colors';

/** The start-up splash; with no advertisements to show it goes straight home. */
export const AdvertisePage = observer(function AdvertisePage() {
  useController(AdvertisesController);
  useEffect(() => {
    Nav.offAllNamed('/');
  }, []);
  return (
    <View style={styles.screen}>
      <ActivityIndicator color={colors.materialBlue} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
