import type { AxiosResponse } from 'axios';
import { DioProvider } from '../../network/dio-provider';

/** Query parameters of a GET, sent in insertion order as text. */
export type QueryMap = Record<string, string | number | boolean>;

/** A request body handed in by a caller: a map kept in insertion order. */
export type RequestBody = Readonly<Record<string, unknown>>;

/** A file to upload: where it lives (its name is the last path segment) and its bytes. */
export interface UploadFile {
  readonly path: string;
  readonly data: Blob;
}

/** The full address of an endpoint: the base address followed by the path, as they stand. */
export function apiUrl(path: string): string {
  return DioProvider.baseUrl + path;
}

/** A GET on the shared client with a fresh interceptor chain. */
export function getRequest(path: string, query?: QueryMap): Promise<AxiosResponse> {
  const client = DioProvider.dioWithHeaderToken;
  return query === undefined
    ? client.get(apiUrl(path))
    : client.get(apiUrl(path), { params: query });
}

/** A POST of a map (sent as one JSON object in key order) or of a ready JSON text. */
export function postRequest(path: string, data: RequestBody | string): Promise<AxiosResponse> {
  return DioProvider.dioWithHeaderToken.post(apiUrl(path), data);
}

/** The part of a path after its last "/" (the whole path when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A multipart POST with exactly one file part and nothing else. */
export function uploadRequest(
  path: string,
  fieldName: string,
  file: UploadFile,
): Promise<AxiosResponse> {
  const size = file.data.size;
  if (!Number.isInteger(size)) throw new Error(`Cannot read the length of ${file.path}`);
  const form = new FormData();
  form.append(fieldName, file.data, fileNameOf(file.path));
  return DioProvider.dioWithHeaderToken.post(apiUrl(path), form);
}
