export { default as ShiftsListing } from './screens/ShiftsListing';
export { default as ShiftDetails } from './screens/ShiftDetails';
