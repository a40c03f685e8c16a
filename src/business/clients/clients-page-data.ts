// The clients page drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { ClientsPage } from './clients-page';
import { clientList } from '../business-records';

export const CheckedClientsPage = checkedPage(ClientsPage, { initialClients: clientList });
