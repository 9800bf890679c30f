import type { StoreRead } from '../../../data/models/Store';
import { openChat, shareWithPicture } from '../../catalogue_actions';
import { STORE_CHAT_MESSAGE, chatLink, storeShareText } from '../../catalogue_links';

/** The store page and the store information screen share a store the same way. */
export function shareStore(store: StoreRead): void {
  void shareWithPicture(store.image, store.name, storeShareText(store), 'Thank you for sharing!');
}

export function chatWithStore(store: StoreRead): void {
  void openChat(chatLink(store.whatsappNumber, STORE_CHAT_MESSAGE));
}
