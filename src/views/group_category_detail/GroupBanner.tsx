import { StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../config';
import { NetworkImage } from '../widgets/NetworkImage';

/** An argument left out gets the placeholder picture; an empty one ("") shows no picture. */
const pictureOf = (argument: string | undefined) =>
  argument === undefined ? appConfig.placeholderImageUrl : argument;

/** The head of a group's page: banner with the round logo on it, then the group's name. */
export function GroupBanner(props: { name?: string; banner?: string; logo?: string }) {
  return (
    <View testID="group-banner">
      <View style={styles.box}>
        <NetworkImage
          uri={pictureOf(props.banner)}
          style={StyleSheet.absoluteFill}
          fallbackView={null}
        />
        <NetworkImage
          uri={pictureOf(props.logo)}
          style={styles.logo}
          fallbackView={<View style={styles.logo} />}
        />
      </View>
      <Text style={styles.name}>{props.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 150,
    paddingHorizontal: 40,
    paddingVertical: 10,
    justifyContent: 'center',
    backgroundColor: '#FAFAFA',
    overflow: 'hidden',
  },
  logo: { width: 80, height: 80, borderRadius: 50 },
  name: { marginTop: 20, marginLeft: 20, marginRight: 15, fontSize: 26, fontWeight: '700' },
});
