import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { captureExceptionWithScope } from '@/shared/errors/crashReports';
import { reloadApp } from './reloadApp';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Names the part of the app this boundary guards; it is the crash report's whole fingerprint. */
  scope: string;
  /** Leaves the broken screen; without it, Back draws the guarded part anew. */
  onBack?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changed on each recovery, so the guarded part mounts afresh instead of reusing a broken tree. */
  generation: number;
}

/** The scope tag of the boundary around one screen or tab. */
export function boundaryScope(name: string): string {
  return `ErrorBoundary[${name}]`;
}

/**
 * Catches what its children throw while drawing: instead of a blank app it shows the general error text with
 * Back and Reload, and sends the error to the crash-report service under its scope.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const report = new Error(error.message);
    report.name = error.name;
    report.stack = [error.stack, info.componentStack].filter(Boolean).join('\n');
    captureExceptionWithScope(report, this.props.scope);
  }

  private recover = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  private back = () => {
    this.props.onBack?.();
    this.recover();
  };

  private reload = () => {
    if (!reloadApp()) this.recover();
  };

  override render() {
    if (!this.state.failed) return <Recovered key={this.state.generation}>{this.props.children}</Recovered>;
    return <ErrorScreen onBack={this.back} onReload={this.reload} />;
  }
}

function Recovered({ children }: { children: ReactNode }) {
  return children;
}

/** The error screen: drawn without the store or navigation, since either may be what broke. */
export function ErrorScreen({ onBack, onReload }: { onBack: () => void; onReload: () => void }) {
  return (
    <View style={styles.screen} testID="error-boundary">
      <Text fontSize={20} fontWeight="semibold" textAlign="center" text={t('error.somethingWentWrong')} />
      <Text color={Colors.textSecondary} textAlign="center" text={t('error.generalError')} />
      <View style={styles.buttons}>
        <Button
          title={t('general.back')}
          hasBorder
          borderColor={Colors.primaryColor}
          titleStyle={{ color: Colors.primaryText }}
          onPress={onBack}
          testID="error-boundary-back"
        />
        <Button title={t('general.reload')} onPress={onReload} testID="error-boundary-reload" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: Colors.white,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
});
