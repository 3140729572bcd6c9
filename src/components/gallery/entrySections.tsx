/*
 * Supplies the gallery entries that show input, picker, keypad, amount, modal, tooltip and web
 * components working live. An entry pairs a title with a render function that creates one demo
 * component, so state lives inside that demo and is not shared with another. Within a demo,
 * component callbacks write to useState and Caption lines print the held value, which makes the
 * effect of a callback visible on screen. Refs serve the components that are driven by method
 * calls, such as focus, reset and reactivate.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Colors } from '@/editions/palette';
import { Toast } from '@/utils/toast';

import { Actionsheet, ActionsheetCustom } from '../Actionsheet';
import { ConfirmationModal } from '../ConfirmationModal';
import { Button } from '../controls/Button';
import { CurrencyAmount } from '../CurrencyAmount';
import { DatePicker } from '../DatePicker';
import { DatePickerModal } from '../DatePickerModal';
import { CustomTextInput, OTPInput, PhoneInput } from '../inputs';
import type { PhoneInputHandle } from '../inputs/PhoneInput';
import { BottomModal, CenterModal, ModalWrapper } from '../modals';
import { NumericKeyboard, numpadConstants } from '../NumericKeyboard';
import { NumPad, type NumPadHandle } from '../NumPad';
import { PINInput } from '../PINInput';
import { Spacing } from '../scales';
import { SearchBar } from '../SearchBar';
import { VandleSwipeButton } from '../SwipeButton';
import { Text } from '../Text';
import { TextInput } from '../TextInput';
import { TextInputMask } from '../TextInputMask';
import { CurrencyLimitTooltip, GeneralTooltip } from '../Tooltip';
import { TransactionsFormatMoney } from '../TransactionsFormatMoney';
import { VandleDropDownPicker } from '../VandleDropDownPicker';
import { VandleQRCodeScanner, type QRScannerHandle } from '../VandleQRCodeScanner';
import { Webview } from '../Webview';
import { Caption, Row, Sample, type GalleryEntry } from './GallerySection';

/**
 * The first TextInput and the first CustomTextInput share one text state, so typing in either
 * changes both. The fields between them receive neither a value nor a change handler and keep what
 * is typed to themselves.
 */
function TextInputDemo() {
  // The error message is worked out from this value on each render, not stored. Five characters
  // show no error and a sixth brings it up; the text itself is not cut here, so all six characters
  // stay in the state.
  const [text, setText] = useState('');
  return (
    <View style={{ gap: Spacing.xxs }}>
      <TextInput
        titleText="Title"
        placeholder="Placeholder"
        value={text}
        onChangeText={setText}
        hint="Hint under the field"
        errorText={text.length > 5 ? 'Error: at most 5 characters' : ''}
      />
      <TextInput
        leftText="£"
        placeholder="left text, border"
        hasBorder
        borderRadius={5}
        keyboardType="number-pad"
      />
      <TextInput
        leftIconName="envelope"
        rightIconName="times-circle"
        leftIconPressable
        placeholder="icons; pressable right icon"
      />
      <TextInput multiline placeholder="multiline (90 high)" />
      <CustomTextInput
        title="NormalTextInput"
        placeholder="normal"
        value={text}
        onChangeText={setText}
        error=""
      />
      <CustomTextInput
        extra
        title="ExtraTextInput"
        placeholder="extra"
        onChangeText={() => {}}
        error="Error line"
      />
    </View>
  );
}

/**
 * Only the USD and quantity fields write back to state. The JPY, disabled and dropdown fields are
 * given constant values and no change handler, so they show fixed looks of the mask and not a
 * round trip.
 */
function AmountFieldDemo() {
  // The state admits null beside numbers, which keeps "no amount" distinct from an amount of 0.
  // The quantity below starts at null for that reason, so its placeholder has a case to show.
  const [amount, setAmount] = useState<number | null>(12.5);
  const [quantity, setQuantity] = useState<number | null>(null);
  return (
    <View style={{ gap: Spacing.xxs }}>
      <TextInputMask
        title="Amount (USD)"
        currency="USD"
        currencySymbol="$"
        value={amount}
        onChangeText={setAmount}
      />
      <TextInputMask
        title="Zero-decimal (JPY)"
        currency="JPY"
        currencySymbol="¥"
        value={7300}
        placeholder="0"
      />
      <TextInputMask
        title="Quantity (numberInput)"
        numberInput
        currency="GBP"
        value={quantity}
        onChangeText={setQuantity}
        placeholder="Quantity"
        error="Error line"
      />
      <TextInputMask title="Disabled" currency="GBP" currencySymbol="£" value={1234.5} disabled />
      <TextInputMask
        title="Dropdown"
        currency="EUR"
        currencySymbol="€"
        value={9}
        hasDropdown
        onPress={() => {}}
      />
    </View>
  );
}

/**
 * The phone field reports its text on each change but is asked for validity only when the button
 * is pressed. The OTP and PIN inputs are wired through onCompleted alone, so their captions keep
 * the dash, or the last completed code, while a new code is only partly typed.
 */
function CodeDemo() {
  const [otp, setOtp] = useState('');
  const [pin, setPin] = useState('');
  // The handle is null until PhoneInput has mounted, hence the optional calls in the buttons. For
  // isValidNumber a missing handle gives undefined, which ?? turns into null, meaning not checked;
  // a real false passes through, because ?? replaces only null and undefined.
  const phone = useRef<PhoneInputHandle>(null);
  const [number, setNumber] = useState('');
  // Holds three cases: null for not checked yet, true for valid and false for not valid. The
  // caption must compare with null before it tests for truth, since null is falsy too and would
  // otherwise be printed as "(not valid)".
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <View style={{ gap: Spacing.xs }}>
      <PhoneInput
        ref={phone}
        countryCodes={['GB', 'LK', 'VN']}
        onChangeNumber={(text) => {
          // The text is copied here for the caption only; the validity check goes through the
          // handle and does not read this state.
          setNumber(text);
          // A verdict belongs to the text it was asked about. Without this reset, "(valid)" would
          // stay beside an edited number until the button was pressed again.
          setValid(null);
        }}
      />
      <Row>
        <Button
          title="isValidNumber()"
          small
          onPress={() => setValid(phone.current?.isValidNumber() ?? null)}
        />
        <Button title="focus()" small onPress={() => phone.current?.focus()} />
      </Row>
      <Caption
        text={`PhoneInput: ${number || 'empty'} ${valid === null ? '' : valid ? '(valid)' : '(not valid)'}`}
      />
      <OTPInput testID="Gallery/OTPInput" onCompleted={setOtp} />
      <Caption text={`OTPInput completed: ${otp || '—'}`} />
      <PINInput onCompleted={setPin} />
      <Caption text={`PINInput completed: ${pin || '—'}`} />
    </View>
  );
}

/**
 * The pickers report to their own captions and do not affect each other. DatePicker starts from a
 * fixed string, and its caption shows a dash until onDateChange fires. DatePickerModal instead
 * works with Date objects and is opened and closed by a flag held here. Its lower limit is 1
 * January 1919, since months in the Date constructor count from 0, and its upper limit is the
 * moment of the latest render.
 */
function PickerDemo() {
  const [query, setQuery] = useState('');
  // Starts at the same code as the picker's defaultValue, so the caption agrees with the picker
  // before anything is chosen. Change the two together. The union type lets the setter be passed
  // straight to onChangeValue.
  const [choice, setChoice] = useState<string | number>('GBP');
  const [date, setDate] = useState('');
  // The only control over the modal's visibility: the button sets it, and both confirming and
  // cancelling must clear it. Cancelling leaves the picked text as it was.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept for the caption alone. The modal is handed the current time as its date on each render,
  // so an earlier pick is not fed back to it.
  const [picked, setPicked] = useState('');
  return (
    <View style={{ gap: Spacing.xxs, backgroundColor: Colors.backgroundcolor, padding: Spacing.xxs }}>
      <SearchBar onChangeText={setQuery} rightIconOnPress={() => {}} rightMarker />
      <SearchBar placeholder="no right icon" rightIcon="" />
      <Caption text={`SearchBar text: ${query || '—'}`} />
      <VandleDropDownPicker
        title="VandleDropDownPicker"
        footerTitle="Footer note"
        data={[
          { label: 'Pound sterling', value: 'GBP' },
          { label: 'Sri Lankan rupee', value: 'LKR' },
          { label: 'Vietnamese dong', value: 'VND' },
        ]}
        defaultValue="GBP"
        onChangeValue={setChoice}
      />
      <Caption text={`chosen: ${choice}`} />
      <DatePicker icon value="5-3-2021" onDateChange={setDate} />
      <Caption text={`DatePicker: ${date || '—'}`} />
      <Button
        testID="gallery-date-picker-modal"
        title="DatePickerModal"
        onPress={() => setPickerOpen(true)}
      />
      <DatePickerModal
        isVisible={pickerOpen}
        date={new Date()}
        minimumDate={new Date(1919, 0, 1)}
        maximumDate={new Date()}
        title="Select date"
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={(day) => {
          // toDateString drops the time and gives the local calendar day in a fixed English form,
          // so 5 March 2021 is held as "Fri Mar 05 2021".
          setPicked(day.toDateString());
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <Caption text={`DatePickerModal: ${picked || '—'}`} />
    </View>
  );
}

/**
 * NumPad reports its amount upwards through onAmountChange, and CurrencyAmount draws the copy held
 * here. The reset button goes the other way, through the ref. The two NumericKeyboards are
 * separate from that amount: the first feeds the keys text, and the second has no onValue and only
 * shows another layout.
 */
function KeypadDemo() {
  // Points at whichever NumPad is mounted now. When the key changes, React detaches the old
  // instance and attaches the new one, so the reset button needs no extra care.
  const pad = useRef<NumPadHandle>(null);
  const [amount, setAmount] = useState(0);
  // One flag sets the currency code, the button title, the NumPad mode and the NumPad's key. Going
  // from "false" to "true" changes the key, so React drops the old NumPad with its internal state
  // and mounts a new one. Without the key, the same instance would go on with digits typed under
  // the other decimal rule.
  const [zeroDecimal, setZeroDecimal] = useState(false);
  // Values are joined with a space after each, so "1" then "2" is held as "1 2 ". Whether anything
  // is held also picks the right-hand button: FACE_ID while there is nothing to delete, DELETE
  // afterwards. The functional update builds on the latest text, which keeps quick presses from
  // overwriting one another.
  const [keys, setKeys] = useState('');
  return (
    <View style={{ gap: Spacing.xxs }}>
      <Row>
        <CurrencyAmount
          amount={amount}
          currency={zeroDecimal ? 'JPY' : 'GBP'}
          fontSize={0}
          currencySymbolSize={0}
        />
        <Button title="reset()" small onPress={() => pad.current?.reset()} />
        <Button
          title={zeroDecimal ? 'JPY (zero-decimal)' : 'GBP'}
          small
          onPress={() => setZeroDecimal(!zeroDecimal)}
        />
      </Row>
      <NumPad
        key={String(zeroDecimal)}
        ref={pad}
        isIncludeZeroDecimalCurrency={zeroDecimal}
        textUnderlayColor={Colors.primaryColor}
        onAmountChange={setAmount}
      />
      <Caption text="NumPad, max 10000" />
      <NumericKeyboard
        leftButton={numpadConstants.FORGOT}
        rightButton={keys ? numpadConstants.DELETE : numpadConstants.FACE_ID}
        onValue={(value) => setKeys((held) => (value === 'DELETE' ? held.slice(0, -1) : `${held}${value} `))}
      />
      <Caption text={`NumericKeyboard: ${keys || '—'}`} />
      <NumericKeyboard
        leftButton={numpadConstants.ZERO}
        rightButton=""
        isShowBorder={false}
        maxHeightContainer={180}
      />
      <Caption text="ZERO on the left, blank right place, no borders" />
    </View>
  );
}

/**
 * Holds no state: the amounts are constants chosen to show one formatting case per sample. By its
 * caption the last sample is held times 100, so its 50000 stands for 500 yen. The made-up code ZZZ
 * covers a currency that has no known symbol.
 */
function AmountDemo() {
  return (
    <Row>
      <Sample caption="CurrencyAmount GBP">
        <CurrencyAmount amount={123456} currency="GBP" fontSize={24} />
      </Sample>
      <Sample caption="isFormat">
        <CurrencyAmount amount={123456} currency="USD" fontSize={30} isFormat />
      </Sample>
      <Sample caption="unknown code: no symbol">
        <CurrencyAmount amount={500} currency="ZZZ" />
      </Sample>
      <Sample caption="TransactionsFormatMoney">
        <TransactionsFormatMoney amount={100000} currency="USD" isShowFormatSymbol />
      </Sample>
      <Sample caption="JPY (held × 100)">
        <TransactionsFormatMoney amount={50000} currency="JPY" />
      </Sample>
    </Row>
  );
}

/**
 * The first button can be swiped repeatedly, and its caption counts the successes. The disabled
 * one has no success handler, so it cannot change the count.
 */
function SwipeDemo() {
  // Raised with a functional update, so a success adds to the latest count even when the button
  // still holds a callback from an earlier render.
  const [count, setCount] = useState(0);
  return (
    <View>
      <VandleSwipeButton
        title="Swipe to confirm"
        onSwipeSuccess={() => setCount((held) => held + 1)}
        thumbIconComponent={<FontAwesome5 name="arrow-right" size={18} color={Colors.primaryText} />}
      />
      <Caption text={`confirmed ${count} times`} />
      <VandleSwipeButton title="Disabled" disabled height={48} />
    </View>
  );
}

/**
 * Names the overlay that is showing, with null for none. As a single value it lets at most one
 * overlay be open, which separate booleans would not ensure. A new overlay needs a name here, a
 * button that sets it and a comparison with it in the overlay's visibility property.
 */
type OpenModal = 'bottom' | 'small' | 'center' | 'wrapper' | 'confirm' | 'sheet' | 'custom' | null;

/**
 * Each overlay derives its visibility from the one open value, and its dismiss or cancel callback
 * puts that value back to null. The overlays stay in the tree while hidden; they are told to show
 * or hide and are not mounted on demand as the scanner in WebDemo is.
 */
function ModalDemo() {
  const [open, setOpen] = useState<OpenModal>(null);
  // Kept apart from open because the confirmation stays on screen while it is processing: for 1500
  // ms after submitting, open is still 'confirm' and this flag is true.
  const [processing, setProcessing] = useState(false);
  // Shared by both action sheets, so the caption shows the latest choice from either. Cancelling a
  // sheet leaves the earlier choice in place.
  const [picked, setPicked] = useState('');
  // Needs no argument, because only one overlay can be open and null closes whichever it is.
  const close = () => setOpen(null);
  return (
    <View style={{ gap: Spacing.xxs }}>
      <Row>
        <Button title="BottomModal" small onPress={() => setOpen('bottom')} />
        <Button title="small title" small onPress={() => setOpen('small')} />
        <Button title="CenterModal" small onPress={() => setOpen('center')} />
        <Button title="ModalWrapper" small onPress={() => setOpen('wrapper')} />
        <Button title="ConfirmationModal" small onPress={() => setOpen('confirm')} />
        <Button title="Actionsheet" small onPress={() => setOpen('sheet')} />
        <Button title="ActionsheetCustom" small onPress={() => setOpen('custom')} />
      </Row>
      <Caption text={`action sheet choice: ${picked || '—'}`} />
      <BottomModal isVisible={open === 'bottom'} onDismissModal={close} title="Bottom sheet">
        <Text textAlign="left">Dismissed by the backdrop, the close button and every app state change.</Text>
        <Button
          title="Raise a toast"
          buttonStyle={{ marginVertical: Spacing.xs }}
          onPress={() => Toast.show('A toast above the sheet')}
        />
      </BottomModal>
      <BottomModal isVisible={open === 'small'} onDismissModal={close} title="Small title" useSmallTitle>
        <Text textAlign="left">useSmallTitle</Text>
      </BottomModal>
      <CenterModal
        isVisible={open === 'center'}
        onDismissModal={close}
        title="Centred"
        withDismiss={false}
        hasDivider
        hasRightButton
        rightButtonTitle="Got it"
        rightButtonPress={close}
      >
        <Text textAlign="left">A centred pop-up with a divider and a text button.</Text>
      </CenterModal>
      <ModalWrapper isVisible={open === 'wrapper'} onDismissModal={close} title="ModalWrapper" withDismiss>
        <View style={{ padding: Spacing.s }}>
          <Text textAlign="left">Plain bottom frame.</Text>
        </View>
      </ModalWrapper>
      <ConfirmationModal
        isVisible={open === 'confirm'}
        title="Void this payment?"
        description="This cannot be undone."
        affirmativeTitle="Confirm"
        isProcessing={processing}
        hasCloseButton
        onSubmit={() => {
          // Set before the timer starts, so the processing look covers the whole wait. The timer
          // takes the place of real work: nothing is sent or voided.
          setProcessing(true);
          setTimeout(() => {
            // The flag outlives the modal's visibility, as it is held in this component. Left
            // true, it would make the next opening of the confirmation start out as processing.
            setProcessing(false);
            close();
          }, 1500);
        }}
        onCancel={close}
        onDismissModal={close}
      />
      <Actionsheet
        isShow={open === 'sheet'}
        subTitle="Didn't get a code?"
        options={['Resend']}
        cancelButtonTitle="Cancel"
        onSelectOption={(option) => {
          // Actionsheet hands over the option's own string, here "Resend", so it can be stored
          // directly.
          setPicked(option);
          close();
        }}
        onCancel={close}
      />
      <ActionsheetCustom
        isShow={open === 'custom'}
        options={[
          { id: '1', title: 'Edit', textColor: Colors.light_blue },
          { id: '2', title: 'Delete', textColor: Colors.red },
        ]}
        onSelectOption={(option) => {
          // ActionsheetCustom hands over the whole option object, so the caption text is built
          // from its fields: choosing the second option stores "2: Delete".
          setPicked(`${option.id}: ${option.title}`);
          close();
        }}
        onCancel={close}
      />
    </View>
  );
}

/**
 * The limit tooltip is controlled by the state below, while the two general ones are fixed
 * samples: one with description, icon and colours, one with a title alone.
 */
function TooltipDemo() {
  // Dismissing does not take the tooltip away here. It flips high to low and low to high, so both
  // versions can be seen by tapping repeatedly.
  const [state, setState] = useState<'high' | 'low'>('high');
  return (
    <View style={{ gap: Spacing.xxs }}>
      <View style={{ height: 120 }}>
        <CurrencyLimitTooltip state={state} onDismiss={() => setState(state === 'high' ? 'low' : 'high')} />
      </View>
      <Caption text="tap the note to switch high / low" />
      <GeneralTooltip
        title="Tap to pay needs a newer phone"
        description="This card has an icon circle and a fill."
        icon={<FontAwesome5 name="android" size={30} color={Colors.primaryText} />}
        backgroundColor={Colors.primaryColorReduced}
        iconBackgroundColor={Colors.white}
      />
      <GeneralTooltip title="Title alone, not pressable" />
    </View>
  );
}

/**
 * The page's HTML is carried inside the URL itself, so the sample needs no server to have
 * something to show.
 */
const PAGE =
  'data:text/html,<body style="font-family:sans-serif"><h3>Embedded page</h3><a href="#next">next</a></body>';

/**
 * Shows two Webviews in boxes of fixed height, and a scanner that exists only while it is switched
 * on.
 */
function WebDemo() {
  // Closing the scanner unmounts it and does not merely hide it, so opening it again starts a new
  // instance. The title of the toggle button follows the same flag.
  const [scanning, setScanning] = useState(false);
  // Kept outside the scanner, so the last result remains in the caption after the scanner is
  // closed. It joins data and type: data "ABC" of type "qr" reads "ABC (qr)", and a new read
  // replaces the old one.
  const [read, setRead] = useState('');
  // Filled by hand from the scannerRef callback and not through React's ref property. Including
  // null in the type argument is what makes current assignable in React's typings. Until a handle
  // has arrived, the reactivate button does nothing.
  const scanner = useRef<QRScannerHandle | null>(null);
  return (
    <View style={{ gap: Spacing.xxs }}>
      <View style={{ height: 220, borderWidth: 1, borderColor: Colors.lineDivider }}>
        <Webview url={PAGE} headerTitle="Webview" canShare />
      </View>
      <View style={{ height: 120, borderWidth: 1, borderColor: Colors.lineDivider }}>
        <Webview url="" headerTitle="No url" hideNavigation />
      </View>
      <Row>
        <Button
          title={scanning ? 'Close scanner' : 'Open scanner'}
          small
          onPress={() => setScanning(!scanning)}
        />
        <Button title="reactivate" small onPress={() => scanner.current?.reactivate()} />
      </Row>
      <Caption text={`VandleQRCodeScanner read: ${read || '—'}`} />
      {scanning ? (
        <View style={{ height: 320, overflow: 'hidden' }}>
          <VandleQRCodeScanner
            onRead={(event) => setRead(`${event.data} (${event.type})`)}
            scannerRef={(handle) => {
              scanner.current = handle;
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Text inputs, pickers, keypads, amounts, overlays and web pieces. */
export const entrySections: GalleryEntry[] = [
  { title: 'TextInput, CustomTextInput', render: () => <TextInputDemo /> },
  { title: 'TextInputMask', render: () => <AmountFieldDemo /> },
  { title: 'PhoneInput, OTPInput, PINInput', render: () => <CodeDemo /> },
  { title: 'SearchBar, VandleDropDownPicker, DatePicker, DatePickerModal', render: () => <PickerDemo /> },
  { title: 'NumPad, NumericKeyboard', render: () => <KeypadDemo /> },
  { title: 'CurrencyAmount, TransactionsFormatMoney', render: () => <AmountDemo /> },
  { title: 'SwipeButton', render: () => <SwipeDemo /> },
  { title: 'Modals, sheets, toasts', render: () => <ModalDemo /> },
  { title: 'Tooltips', render: () => <TooltipDemo /> },
  { title: 'Webview, VandleQRCodeScanner', render: () => <WebDemo /> },
];
