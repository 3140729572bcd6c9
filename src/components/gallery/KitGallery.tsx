import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Colors } from '@/editions/palette';

import { Button } from '../controls/Button';
import { Header } from '../header/Header';
import { Spacing } from '../scales';
import { ScreenContainer } from '../screen/ScreenContainer';
import { ScreenLayout } from '../screen/ScreenLayout';
import { coreSections } from './coreSections';
import { detailSections } from './detailSections';
import { entrySections } from './entrySections';
import { isKitGalleryEnabled } from './galleryEnabled';
import { GallerySection, Row, type GalleryEntry } from './GallerySection';

const SECTIONS: GalleryEntry[] = [...coreSections, ...entrySections, ...detailSections];

const LOADER_DEMO_MS = 2500;

// What a broken reply would make a screen throw, with a token and an address in it: the error screen must show
// instead, and the crash report that goes out must carry neither.
const DRAWING_FAULT =
  'Drawing fault for owner@vandle.test with token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJnYWxsZXJ5In0.c2lnbmF0dXJl';

function ThrowsWhileDrawing(): never {
  throw new Error(DRAWING_FAULT);
}

interface KitGalleryProps {
  navigation?: { goBack(): void };
}

/** Every kit component in its main states, for screenshots while building. */
export function KitGallery({ navigation }: KitGalleryProps) {
  const [loader, setLoader] = useState(false);
  const [banner, setBanner] = useState<'success' | 'error' | null>(null);
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    if (!loader) return;
    const timer = setTimeout(() => setLoader(false), LOADER_DEMO_MS);
    return () => clearTimeout(timer);
  }, [loader]);

  if (!isKitGalleryEnabled()) return null;
  return (
    <ScreenContainer
      backgroundType="color"
      backgroundColor={Colors.white}
      moduleScreen
      showLoaderModal={loader}
      loaderMessage="Loading…"
      isBannerVisible={banner !== null}
      isSuccessBanner={banner === 'success'}
    >
      <ScreenLayout
        header={<Header title="Kit gallery" leftText="Back" onLeftPressed={() => navigation?.goBack()} />}
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingBottom={Spacing.xl}
      >
        <View testID="KitGallery">
          <GallerySection title="ScreenContainer">
            <Row>
              <Button title="Loader" small onPress={() => setLoader(true)} />
              <Button
                title="Success banner"
                small
                onPress={() => setBanner(banner === 'success' ? null : 'success')}
              />
              <Button
                title="Error banner"
                small
                onPress={() => setBanner(banner === 'error' ? null : 'error')}
              />
            </Row>
          </GallerySection>
          <GallerySection title="Error screen">
            <Button
              title="Throw while drawing"
              small
              onPress={() => setBroken(true)}
              testID="gallery-throw"
            />
            {broken ? <ThrowsWhileDrawing /> : null}
          </GallerySection>
          {SECTIONS.map((section) => (
            <GallerySection key={section.title} title={section.title}>
              {section.render()}
            </GallerySection>
          ))}
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

export default KitGallery;
