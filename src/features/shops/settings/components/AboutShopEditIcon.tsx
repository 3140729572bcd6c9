import { View } from 'react-native';

import { Icon } from '@/components';
import { EditIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';

export interface AboutShopEditIconProps {
  testID?: string;
  onPress: () => void;
}

/** The edit control at the end of every row of the about-shop screen. */
export function AboutShopEditIcon({ testID, onPress }: AboutShopEditIconProps) {
  return (
    <View testID={testID}>
      <Icon noBackground noContainer iconComponent={<EditIcon color={Colors.black} />} onPress={onPress} />
    </View>
  );
}
