// Test support: every record class exported by the files of this folder.
// A new record file joins the shared record tests by being here; nothing to register.
import type { FieldTable, Json } from './json-record';

export interface CataloguedRecord {
  name: string;
  type: (new () => { toJson(): Record<string, Json> }) & {
    readonly fields: FieldTable;
    fromJson(json: unknown): { toJson(): Record<string, Json> };
  };
}

function isRecordClass(value: unknown): value is CataloguedRecord['type'] {
  return (
    typeof value === 'function' &&
    'fields' in value &&
    typeof value.fields === 'object' &&
    'fromJson' in value &&
    typeof value.fromJson === 'function'
  );
}

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], {
  eager: true,
});

/** All exported record classes, by export name. */
export const recordCatalogue: CataloguedRecord[] = Object.values(modules)
  .flatMap((exports) => Object.entries(exports))
  .filter((entry): entry is [string, CataloguedRecord['type']] => isRecordClass(entry[1]))
  .map(([name, type]) => ({ name, type }))
  .sort((a, b) => a.name.localeCompare(b.name));
