import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';

import { Button } from '../controls/Button';
import { BankInfoCard } from '../details/BankInfoCard';
import { ConnectionModal } from '../details/ConnectionModal';
import { ConnectionOption } from '../details/ConnectionOption';
import { DividerLineWithText } from '../details/DividerLineWithText';
import { DraggableList } from '../DraggableList';
import { RefundCard } from '../details/RefundCard';
import { SummaryCard } from '../details/SummaryCard';
import { TextSummary } from '../details/TextSummary';
import { TitleCardContainer } from '../details/TitleCardContainer';
import { TitleLineCardContainer } from '../details/TitleLineCardContainer';
import {
  AmexIcon,
  BillIcon,
  CashPaymentIcon,
  ChargeQRIcon,
  EditIcon,
  Icons,
  InfoIcon,
  IosArrowIcon,
  MasterCardIcon,
  OnboardingBusinessIcon,
  OnboardingLinkBankIcon,
  OnboardingLockIcon,
  OnboardingProfileIcon,
  OnboardingReviewIcon,
  PaymentLinkIcon,
  QuestionIcon,
  TickIcon,
  VisaIcon,
  type IconComponent,
  type IconName,
} from '../icons';
import * as drawnActions from '../icons/drawn/actions';
import * as drawnMenu from '../icons/drawn/menu';
import * as drawnOnboarding from '../icons/drawn/onboarding';
import * as drawnPayments from '../icons/drawn/payments';
import * as drawnResults from '../icons/drawn/results';
import { AntDesign, EvilIcons, Feather, FontAwesome5 } from '../icons/vectorIcons';
import { Spacing } from '../scales';
import { Text } from '../Text';
import { Caption, Row, Sample, type GalleryEntry } from './GallerySection';

const DRAWN = new Set<string>(
  [drawnOnboarding, drawnPayments, drawnResults, drawnActions, drawnMenu].flatMap((family) =>
    Object.keys(family),
  ),
);
const NAMES = Object.keys(Icons) as IconName[];
// White by default: shown on the brand colour so they can be seen.
const LIGHT = new Set<string>([
  'BillIcon',
  'ConnectedAppsIcon',
  'OrdersIcon',
  'ScanQRIcon',
  'ShopShareIcon',
  'TickIcon',
]);

/** An icon on a faint grid square, so its box shows. */
function Boxed({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  return <View style={[styles.box, dark && { backgroundColor: Colors.primaryColor }]}>{children}</View>;
}

function IconGrid({ names, render }: { names: IconName[]; render: (Icon: IconComponent) => ReactNode }) {
  return (
    <Row>
      {names.map((name) => (
        <View key={name} style={styles.cell}>
          <Boxed dark={LIGHT.has(name)}>{render(Icons[name])}</Boxed>
          <Caption text={name} />
        </View>
      ))}
    </Row>
  );
}

function ConnectionModalDemo() {
  const [visible, setVisible] = useState(false);
  const [processing, setProcessing] = useState(false);
  const logo = (color: string) => <View style={[styles.logo, { backgroundColor: color }]} />;
  return (
    <>
      <Button title="Open ConnectionModal" small onPress={() => setVisible(true)} />
      <ConnectionModal
        isVisible={visible}
        onDismissModal={() => {
          setVisible(false);
          setProcessing(false);
        }}
        leftImageComponent={logo(Colors.darkBlue)}
        rightImageComponent={logo(Colors.textOrange)}
        title="Connect your accounting app?"
        description="Bills and payments will be kept in step with the app you connect."
        buttonTitle="Connect"
        isProcessing={processing}
        onSubmit={() => setProcessing(true)}
      />
    </>
  );
}

function RefundCardDemo() {
  const [last, setLast] = useState('—');
  return (
    <View style={{ gap: Spacing.xxs }}>
      <RefundCard
        iconName={InfoIcon}
        themes={Colors.primaryColor}
        title="Refund requested"
        text="A refund of 12.50 was asked for."
        description="Requested today at 10:24"
        details="See details"
        onPressButtonLeft={() => setLast('Approve')}
        onPressButtonRight={() => setLast('Decline')}
        onPressDetails={() => setLast('details')}
      />
      <RefundCard iconName={InfoIcon} themes="" title="No accent, no right button" buttonRight="" />
      <Caption text={`RefundCard pressed: ${last}`} />
    </View>
  );
}

function DraggableListDemo() {
  const [rows, setRows] = useState(['Received', 'Preparing', 'Ready', 'Collected']);
  return (
    <View style={{ gap: Spacing.xxs }}>
      <DraggableList
        testID="gallery-draggable-list"
        data={rows}
        keyExtractor={(row) => row}
        itemHeight={48}
        scrollEnabled={false}
        onDragEnd={setRows}
        renderItem={({ item, isActive, handle }) => (
          <View style={[styles.dragRow, isActive && styles.dragRowActive]}>
            <Text text={item} textAlign="left" />
            {handle(
              <View testID={`gallery-drag-handle-${item}`} style={styles.dragHandle}>
                <FontAwesome5 name="bars" size={16} color={Colors.black} />
              </View>,
            )}
          </View>
        )}
      />
      <Caption text={`Hold a handle, then drag. Order: ${rows.join(', ')}`} />
    </View>
  );
}

export const detailSections: GalleryEntry[] = [
  {
    title: 'Icons: drawn, own size and colours',
    render: () => <IconGrid names={NAMES.filter((name) => DRAWN.has(name))} render={(Icon) => <Icon />} />,
  },
  {
    title: 'Icons: pictures, own size and colours',
    render: () => <IconGrid names={NAMES.filter((name) => !DRAWN.has(name))} render={(Icon) => <Icon />} />,
  },
  {
    title: 'Icons: pictures tinted',
    render: () => (
      <>
        <IconGrid
          names={NAMES.filter((name) => !DRAWN.has(name))}
          render={(Icon) => <Icon width={20} height={20} color={Colors.primaryText} />}
        />
        <Row>
          {NAMES.filter((name) => !DRAWN.has(name))
            .slice(0, 12)
            .map((name) => {
              const Icon = Icons[name];
              return (
                <Boxed key={name} dark>
                  <Icon width={16} height={16} color={Colors.white} />
                </Boxed>
              );
            })}
        </Row>
      </>
    ),
  },
  {
    title: 'Icons: boxes and colour roles',
    render: () => (
      <Row>
        <Sample caption="TickIcon 16 × 16 (top-left)">
          <View style={styles.outline}>
            <TickIcon width={16} height={16} color={Colors.vdBrandGreen} />
          </View>
        </Sample>
        <Sample caption="CashPaymentIcon 120 × 100">
          <View style={styles.outline}>
            <CashPaymentIcon width={120} height={100} />
          </View>
        </Sample>
        <Sample caption="BillIcon 25 × 19 black">
          <View style={styles.outline}>
            <BillIcon width={25} height={19} color={Colors.black} />
          </View>
        </Sample>
        <Sample caption="QuestionIcon 8 × 14">
          <View style={styles.outline}>
            <QuestionIcon width={8} height={14} />
          </View>
        </Sample>
        <Sample caption="IosArrowIcon next / previous / disabled">
          <Row>
            <IosArrowIcon fill={Colors.primaryColor} />
            <IosArrowIcon fill={Colors.primaryColor} style={{ transform: [{ scaleX: -1 }] }} />
            <IosArrowIcon fill={Colors.dimGray} />
          </Row>
        </Sample>
        <Sample caption="card brands 30 × 20">
          <View style={styles.brands}>
            <AmexIcon />
            <MasterCardIcon />
            <VisaIcon />
          </View>
        </Sample>
        <Sample caption="onboarding steps (right margin, white)">
          <View style={styles.brands}>
            {[
              OnboardingProfileIcon,
              OnboardingBusinessIcon,
              OnboardingLockIcon,
              OnboardingLinkBankIcon,
              OnboardingReviewIcon,
            ].map((Step, index) => (
              <Step key={index} style={{ marginRight: Spacing.xs, backgroundColor: 'white' }} />
            ))}
          </View>
        </Sample>
        <Sample caption="methods in primaryColor">
          <View style={styles.brands}>
            <ChargeQRIcon color={Colors.primaryText} />
            <PaymentLinkIcon color={Colors.primaryText} />
            <EditIcon width={20} height={25} color={Colors.primaryText} />
          </View>
        </Sample>
      </Row>
    ),
  },
  {
    title: 'Vector-font icons',
    render: () => (
      <Row>
        <FontAwesome5 name="check" size={16} color={Colors.black} />
        <AntDesign name="plus" size={16} color={Colors.primaryText} />
        <Feather name="delete" size={16} color={Colors.black} />
        <EvilIcons name="search" size={20} color={Colors.textSecondary} />
      </Row>
    ),
  },
  {
    title: 'SummaryCard',
    render: () => (
      <View>
        <SummaryCard textLeft="Subtotal" textRight="£24.00" containerStyle={styles.line} />
        <SummaryCard
          multiplyNumber={3}
          textLeft="Flat white with oat milk and an extra shot"
          textRight="£9.60"
          containerStyle={styles.line}
        />
        <SummaryCard
          textLeft="Payment cycle"
          rightComponent={<EditIcon color={Colors.primaryText} />}
          containerStyle={styles.line}
        />
        <SummaryCard textLeft="Empty element" rightComponent="" textRight="shows value" />
      </View>
    ),
  },
  {
    title: 'TextSummary, BankInfoCard',
    render: () => (
      <View>
        <TextSummary textLeft="Reference" textRight="TX-20931" />
        <TextSummary amount={2} textLeft="Croissant" textRight="£5.00" />
        <TextSummary textLeft="Initiated by" textRight={'Ann Lee\n(ann@example.com)'} />
        <TextSummary textLeft="Status" textRight="CONFIRMED" isTransactionStatus />
        <TextSummary textLeft="Unknown state" textRight="SOMETHING_ELSE" isTransactionStatus />
        <BankInfoCard label="Remittance" value="FAILED" isStatus />
      </View>
    ),
  },
  {
    title: 'DividerLineWithText',
    render: () => (
      <View>
        <DividerLineWithText title="Address" marginTop={8} marginBottom={16} />
        <DividerLineWithText title="Additional information" marginTop={24} />
      </View>
    ),
  },
  {
    title: 'TitleCardContainer',
    render: () => (
      <View style={styles.grey}>
        <TitleCardContainer title="Connected apps">
          <Text text="Card content" textAlign="left" />
        </TitleCardContainer>
        <TitleCardContainer title="" rightComponent={<EditIcon color={Colors.primaryText} />}>
          <Text text="Empty title, right element" textAlign="left" />
        </TitleCardContainer>
        <TitleCardContainer
          title="Team members"
          hasAddButton
          buttonTitle="Add member"
          hasFooter
          footerTitle="Members can sign in with their own phone."
          footerComponent={<Caption text="footer component" />}
        >
          <Text text="Ann Lee" textAlign="left" />
        </TitleCardContainer>
      </View>
    ),
  },
  {
    title: 'TitleLineCardContainer',
    render: () => (
      <TitleLineCardContainer title="Details">
        <SummaryCard textLeft="Bill number" textRight="B-1042" />
      </TitleLineCardContainer>
    ),
  },
  { title: 'RefundCard', render: () => <RefundCardDemo /> },
  {
    title: 'ConnectionOption',
    render: () => (
      <View style={[styles.grey, { gap: Spacing.xxs }]}>
        <ConnectionOption
          iconComponent={<ChargeQRIcon width={32} height={32} />}
          status
          showStatus
          keyString="ledger"
          title="Ledger app"
          titleStyle={{ color: Colors.textPrimary }}
          desc="Connected: keeps bills in step."
          descStyle={{ color: Colors.textSecondary }}
        />
        <ConnectionOption
          iconComponent={<ChargeQRIcon width={32} height={32} />}
          status
          title="Status without tag"
          titleStyle={{ color: Colors.textPrimary }}
        />
        <ConnectionOption desc="No title: a blank line stands in its place." />
      </View>
    ),
  },
  { title: 'ConnectionModal', render: () => <ConnectionModalDemo /> },
  { title: 'DraggableList', render: () => <DraggableListDemo /> },
];

const styles = StyleSheet.create({
  cell: { minWidth: 76, alignItems: 'center', gap: 2 },
  box: {
    minWidth: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.neutrals200,
    borderRadius: 4,
    padding: 4,
  },
  outline: { borderWidth: 1, borderColor: Colors.neutrals400, alignSelf: 'flex-start' },
  brands: { flexDirection: 'row', alignItems: 'center' },
  line: { marginVertical: Spacing.xxs },
  grey: { backgroundColor: Colors.neutrals200, padding: Spacing.xxs, gap: Spacing.xs },
  logo: { width: 50, height: 50, borderRadius: 25 },
  dragRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xs,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
  },
  dragRowActive: { backgroundColor: Colors.grayBackground },
  dragHandle: { padding: Spacing.xxs },
});
