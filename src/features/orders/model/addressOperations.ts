/** The server side of addresses: the list, saving and deleting, and the regions of the picker. */
import {
  apiPaths,
  apiRequest,
  consigneeKeys,
  createAddressBody,
  regionListBody,
  requestWithCache,
  responseDataAsList,
  sendRequest,
  singleNumberBody,
  updateAddressBody,
  type AddressFields,
  type ApiRequest,
  type ApiResponse,
} from '#/api';
import { log } from '#/core/log';
import { RecordFormatError } from '#/core/records';
import { uploadImage, type UploadImageOptions } from '#/media/upload/uploadImage';
import { readAddressEntry, readRegion, type Address, type Region } from './addressRecords';

/**
 * The list request. Its answer is not kept: a stored list would show an address again right after it
 * was deleted or before one just added.
 */
export function addressListRequest(): ApiRequest {
  return apiRequest(apiPaths.userAddress.pageListAddress, undefined, { secretKeys: consigneeKeys });
}

/** The addresses of an answer; none when its data is not a readable list. */
export function addressesOf(response: ApiResponse): Address[] | null {
  if (!response.ok) return null;
  const list = responseDataAsList(response);
  if (!list) return null;
  try {
    return list.map(readAddressEntry);
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    log('address list unreadable: ' + error.message);
    return null;
  }
}

/** The user's addresses; none when the call failed. */
export async function loadAddresses(): Promise<Address[] | null> {
  return addressesOf(await requestWithCache(addressListRequest()));
}

function addressFields(address: Address, emptyRegions: boolean): AddressFields {
  const region = (value: string | undefined) => (emptyRegions ? (value ?? '') : value);
  return {
    country: address.country,
    province: region(address.province),
    city: region(address.city),
    areas: region(address.area),
    details: address.details,
    name: address.name,
    phone: address.phone,
    dutyParagraph: address.dutyParagraph,
    postalCode: address.postalCode,
    defaultAddress: address.defaultAddress,
  };
}

/** The add request; an edit sends the id and empty texts for the regions that are absent. */
export function saveAddressRequest(address: Address, isEdit: boolean): ApiRequest {
  return isEdit
    ? apiRequest(
        apiPaths.userAddress.updateUserAddress,
        updateAddressBody(address.id, addressFields(address, true)),
        { secretKeys: consigneeKeys },
      )
    : apiRequest(apiPaths.userAddress.createUserAddress, createAddressBody(addressFields(address, false)), {
        secretKeys: consigneeKeys,
      });
}

/** Saves the address, with its EZ WAY picture when one was picked. */
export function saveAddress(
  address: Address,
  isEdit: boolean,
  upload: UploadImageOptions = {},
): Promise<ApiResponse> {
  const request = saveAddressRequest(address, isEdit);
  return address.ezWayPicture ? uploadImage(request, address.ezWayPicture, upload) : sendRequest(request);
}

export function deleteAddressRequest(id: number | undefined): ApiRequest {
  return apiRequest(apiPaths.userAddress.deleteUserAddress, singleNumberBody('id', id));
}

function regionsOf(response: ApiResponse): Region[] {
  if (!response.ok) return [];
  return (responseDataAsList(response) ?? []).map(readRegion);
}

/** The first level of the picker; none when the call failed. */
export async function fetchTopRegions(): Promise<Region[] | null> {
  const response = await sendRequest(apiRequest(apiPaths.userAddress.countryList));
  return response.ok ? regionsOf(response) : null;
}

/** The regions under a parent at a level (1 provinces, 2 cities, 3 areas); none when the call failed. */
export async function fetchChildRegions(parentCode: string, level: number): Promise<Region[] | null> {
  const response = await sendRequest(
    apiRequest(apiPaths.userAddress.provinceList, regionListBody(parentCode, level)),
  );
  return response.ok ? regionsOf(response) : null;
}
