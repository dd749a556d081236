// Takes file moves away from the worker's browser before the storage worker loads.
delete (FileSystemFileHandle.prototype as { move?: unknown }).move;
