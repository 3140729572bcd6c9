import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface ProductSubScreenProps {
  title: string;
  testID: string;
  children: ReactNode;
  /** Hands the values back; the frame then goes back, unless it answers false (a field refused). */
  onSave?: () => boolean | void;
  saveLoading?: boolean;
  showLoaderModal?: boolean;
  /** Drawn over everything (sheets). */
  overlay?: ReactNode;
  /** False for a body that scrolls itself (a grid). */
  scroll?: boolean;
}

/** The frame of the editor's screens: Back drops what changed, Save hands it over and goes back. */
export function ProductSubScreen({
  title,
  testID,
  children,
  onSave,
  saveLoading = false,
  showLoaderModal = false,
  overlay,
  scroll = true,
}: ProductSubScreenProps) {
  const navigation = useNavigation();
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={showLoaderModal}>
      <Header title={title} leftText={t('general.back')} onLeftPressed={() => navigation.goBack()} />
      {scroll ? (
        <ScrollView contentContainerStyle={styles.body} testID={testID}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.fill} testID={testID}>
          {children}
        </View>
      )}
      {onSave && (
        <View style={styles.footer}>
          <Button
            testID={`${testID}-save`}
            title={t('general.saveChanges')}
            large
            loading={saveLoading}
            onPress={() => {
              if (onSave() === false) return;
              navigation.goBack();
            }}
          />
        </View>
      )}
      {overlay}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  fill: { flex: 1 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});
