/*
 * Turns a logo reference into an image address and draws it in a square, with the QR icon as the
 * fallback when no address comes out.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ChargeQRIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { ImageSizes } from '@/utils/constants';
import { getCloudinaryUrl } from '@/utils/images';

/** A provider's logo from the image host, or the QR placeholder when it has none. */
export function ProviderLogo({ logo, size = 32 }: { logo?: unknown; size?: number }) {
  const uri = getCloudinaryUrl(logo, ImageSizes.AVATAR);
  // Frame and image share this box, so a line keeps its layout with or without a logo. The icon
  // takes 0.6 of it: size 28 gives 16.8.
  const box = { width: size, height: size };
  return (
    <View style={[styles.box, box]}>
      {uri ? (
        <Image testID="provider-logo" source={{ uri }} style={[styles.image, box]} resizeMode="contain" />
      ) : (
        <ChargeQRIcon color={Colors.primaryText} width={size * 0.6} height={size * 0.6} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  image: { borderRadius: 6 },
});
