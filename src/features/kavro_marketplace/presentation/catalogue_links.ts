import { pathId } from '../../../core/data/datasources/remote_read';
import { settings } from '../../../settings';
import { coordinatesText, parseCoordinates } from '../../profile/data/models/coordinates';

/** The web page of a store on the marketplace. */
function storeWebLink(storeId: number | string): string {
  const app = pathId(settings.applicationIdentifier);
  return `${settings.backendBaseUrl}/shop/${app}/s/${pathId(storeId)}`;
}

/** The web page of a product of a store. */
export function itemWebLink(storeId: number | string, productId: number): string {
  return `${storeWebLink(storeId)}/products/${pathId(productId)}`;
}

/** A chat with a messaging number: the number as a path segment, the message as a query value. */
export function chatLink(whatsappNumber: string, message: string): string {
  const number = pathId(whatsappNumber.replace(/\+/g, ''));
  return `${settings.chatLinkHost}/${number}?text=${encodeURIComponent(message)}`;
}

export const STORE_CHAT_MESSAGE = "Hello, I'd like to buy.";

/** The order message about one item; "&" would end the message early in some chat apps. */
export function itemChatMessage(name: string, link: string): string {
  const safeName = name.replace(/&/g, 'and');
  return `Hello, I want to purchase: \n\n*${safeName}* \n*URL:* ${link} \n\nThank you!`;
}

/** The share text of a store: its name, its description when it has one, and its link. */
export function storeShareText(store: { id: number; name: string; description: string }): string {
  const description = store.description ? `${store.description} \n\n` : '';
  return `${store.name} \n\n${description}${storeWebLink(store.id)}`;
}

/** The web-map search of "latitude,longitude"; none when the text names no place. */
export function mapLink(coordinates: string): string | undefined {
  const point = parseCoordinates(coordinates);
  if (!point) return undefined;
  return `${settings.webMapHost}/maps/search/?api=1&query=${coordinatesText(point)}`;
}
