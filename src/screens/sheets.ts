// The two screens with an action sheet load from this one file, each inside the sheet's provider:
// shared by two files of their own, the sheet's code would move into the common file that every
// start loads.
import { withOptionSheet } from '../components/optionSheet';
import { MyAddressesScreen as AddressList } from './addresses/MyAddressesScreen';
import { MyCardsScreen as CardList } from './checkout/MyCardsScreen';

export const MyAddressesScreen = withOptionSheet(AddressList);
export const MyCardsScreen = withOptionSheet(CardList);
