/** The fields every stored project record starts with, in the order of the saved file. */
export const STORED_RECORD_HEAD = ['name', 'creationDate', 'modificationDate', 'type', 'projectType', 'deleted', 'image', 'thumbnail'];
