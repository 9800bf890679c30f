import { localStorage } from '../../../core/data/datasources/local_storage_data_source';
import { decodeJson, isJsonObject, type JsonObject } from '../../../core/data/json_reader';

/** A guest's contact details, kept on the device as JSON text until checkout sends them. */
const CONTACT_INFORMATION_KEY = 'contactInformation';

export interface ContactInformation {
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
}

/** The stored details as they were written, or none when nothing is stored. */
export async function readContactInformation(): Promise<JsonObject | undefined> {
  const { [CONTACT_INFORMATION_KEY]: text } = await localStorage.getDataMap([
    CONTACT_INFORMATION_KEY,
  ]);
  if (text === '') return undefined;
  const json = decodeJson(text);
  return isJsonObject(json) ? json : undefined;
}

export function storeContactInformation(details: ContactInformation): Promise<void> {
  return localStorage.storeData(CONTACT_INFORMATION_KEY, JSON.stringify(details));
}
