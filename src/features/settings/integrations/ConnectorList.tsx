/*
 * Lists connectors as options with logo, name, description and status. It keeps no state and
 * filters nothing: the connectors appear in the order given, and a press on an option's settings
 * hands that connector back to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ConnectionOption, Spacing } from '@/components';
import { Colors } from '@/editions/palette';

import type { IntegrationConnector } from '../IntegrationModels';
import { AppLogo } from './AppLogo';

interface ConnectorListProps {
  connectors: readonly IntegrationConnector[];
  /** Shows the "Connected" tag on enabled connectors. */
  canRead: boolean;
  onPressSettings: (connector: IntegrationConnector) => void;
}

/** The company's connected outside apps; only an enabled one has its settings gear. */
export function ConnectorList({ connectors, canRead, onPressSettings }: ConnectorListProps) {
  // A connector without an id falls back to its position, so the third gets the key "connector-2".
  // The status is on only when `enabled` is exactly true; a missing value counts as off.
  return (
    <View>
      {connectors.map((connector, index) => (
        <ConnectionOption
          key={connector.companyConnectorId ?? `connector-${index}`}
          testID={`ConnectedApp/Connector/${connector.companyConnectorId ?? index}`}
          keyString={connector.companyConnectorId}
          iconComponent={<AppLogo uri={connector.icon} size={50} />}
          status={connector.enabled === true}
          showStatus={canRead}
          onPressSettings={() => onPressSettings(connector)}
          title={connector.name}
          titleStyle={styles.title}
          desc={connector.description}
          descStyle={styles.desc}
          style={styles.entry}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: Spacing.xxs },
  title: { color: Colors.textPrimary },
  desc: { color: Colors.textSecondary },
});
