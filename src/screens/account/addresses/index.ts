export { SavedAddressesScreen } from './SavedAddressesScreen';
export {
  ADD_ADDRESS_DIALOG_OPTIONS,
  AddAddressDialog,
  showAddAddressDialog,
  type AddAddressDialogProps,
} from './AddAddressDialog';
export { AddressMapPicker, type AddressMapPickerProps } from './AddressMapPicker';
export { AddressMapPreview, geocodeAddressPreview } from './AddressMapPreview';
export { fillAddressFromCurrentLocation } from './fill-from-location';
