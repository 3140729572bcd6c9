/*
 * Lists integration flows, each with a combined picture, its name and, for users who may modify, a
 * switch. FlowListView binds each flow to the caller's two handlers, and MyConnectionItem draws it
 * and reports presses without knowing which flow it passes on. Nothing here stores whether a flow
 * is on: the switch follows the flow the caller supplies.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Spacing, Text } from '@/components';
import { CustomSwitch } from '@/components/switch/Switch';
import { appName } from '@/editions/brand';
import { Images } from '@/editions/images';
import { Colors } from '@/editions/palette';

import type { IntegrationFlow } from '../IntegrationModels';
import { AppLogo } from './AppLogo';

interface FlowListViewProps {
  flows: readonly IntegrationFlow[];
  /** Shows the switches. */
  canModify: boolean;
  onPressItem: (flow: IntegrationFlow) => void;
  /**
   * Gets the flow as currently drawn, its `enabled` still the value from before the press, so the
   * handler must work out the new state.
   */
  onPressSwitch: (flow: IntegrationFlow) => void;
}

interface MyConnectionItemProps {
  flow: IntegrationFlow;
  canModify: boolean;
  /**
   * Leaves out the divider, so none is drawn below the final entry.
   */
  isLast: boolean;
  testID: string;
  onPress: () => void;
  onPressSwitch: () => void;
}

function MyConnectionItem({
  flow,
  canModify,
  isLast,
  testID,
  onPress,
  onPressSwitch,
}: MyConnectionItemProps) {
  // Each part depends on its own field: a flow without a connector name loses just the second
  // line, and one without an icon shows the fixed picture alone. A missing `enabled` shows the
  // switch as off.
  return (
    <View>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={styles.picture}>
          <Images.cyclrImage1 width={64} height={40} />
          {flow.connectorIcon ? (
            <View style={styles.connectorIcon}>
              <AppLogo uri={flow.connectorIcon} size={35} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          {flow.name ? <Text text={flow.name} textAlign="left" fontWeight="semibold" /> : null}
          {flow.connectorName ? (
            <Text
              text={`${appName()} + ${flow.connectorName}`}
              textAlign="left"
              fontSize={12}
              color={Colors.textSecondary}
              textstyle={styles.subtitle}
            />
          ) : null}
        </View>
        {canModify ? (
          <View style={styles.switch}>
            <CustomSwitch
              testID={`${testID}/Switch`}
              switchValue={flow.enabled === true}
              onPress={onPressSwitch}
            />
          </View>
        ) : null}
      </TouchableOpacity>
      {isLast ? null : <View style={styles.divider} />}
    </View>
  );
}

/** The flows offered to the company; an entry opens its description, its switch connects or stops it. */
export function FlowListView({ flows, canModify, onPressItem, onPressSwitch }: FlowListViewProps) {
  // The position stands in for a missing flow id in both key and testID. With three flows, index 2
  // is the last one; an empty list draws no entries.
  return (
    <View>
      {flows.map((flow, index) => (
        <MyConnectionItem
          key={flow.flowId ?? `flow-${index}`}
          testID={`ConnectedApp/Flow/${flow.flowId ?? index}`}
          flow={flow}
          canModify={canModify}
          isLast={index === flows.length - 1}
          onPress={() => onPressItem(flow)}
          onPressSwitch={() => onPressSwitch(flow)}
        />
      ))}
    </View>
  );
}

/**
 * The logo is laid over the fixed picture: 40 high from the top and 35 from the bottom, in a box
 * of 56, overlap by 19. Its left offset of 14 nearly centres it, as (64 - 35) / 2 is 14.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xxs },
  picture: { width: 64, height: 56, justifyContent: 'flex-start' },
  connectorIcon: { position: 'absolute', left: 14, bottom: 0 },
  texts: { flex: 1, marginLeft: Spacing.xxs },
  subtitle: { marginTop: 2 },
  switch: { width: 56, alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: Colors.lineDivider },
});
