export { default as DeviceAndHardWareScreen } from './screens/DeviceAndHardWareScreen';
export { default as AddNewPrinterScreen } from './screens/AddNewPrinterScreen';
export { default as PrinterDetailScreen } from './screens/PrinterDetailScreen';
