import { jsonRecord, listOf, readRecord, text } from './json-record';

const option = { text: text('Text'), id: text('Id') };

/** One priority of the new-ticket form. */
export class Priority extends jsonRecord(option) {
  static fromJson(json: unknown): Priority {
    return readRecord(Priority, json);
  }
}

/** One status of the new-ticket form. */
export class Status extends jsonRecord(option) {
  static fromJson(json: unknown): Status {
    return readRecord(Status, json);
  }
}

/** One category (department) of the new-ticket form. */
export class Category extends jsonRecord(option) {
  static fromJson(json: unknown): Category {
    return readRecord(Category, json);
  }
}

/** The option lists of the new-ticket form. */
export class DepartmentModel extends jsonRecord({
  priority: listOf(Priority, 'Priority'),
  status: listOf(Status, 'Status'),
  category: listOf(Category, 'Category'),
}) {
  static fromJson(json: unknown): DepartmentModel {
    return readRecord(DepartmentModel, json);
  }
}
