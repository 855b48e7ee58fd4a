import { type EnumValue, enumify } from "@/lib/superEnum";
import { StorageError, StorageErrorCode } from "./types";

export const StorageOperation = enumify({ read: "read", write: "write", remove: "remove" });
export type StorageOperation = EnumValue<typeof StorageOperation>;

function codeOf(operation: StorageOperation): StorageErrorCode {
  if (operation === StorageOperation.read) return StorageErrorCode.READ_FAILED;
  if (operation === StorageOperation.write) return StorageErrorCode.WRITE_FAILED;
  return StorageErrorCode.REMOVE_FAILED;
}

/** Lets a test make the in-memory stores fail a kind of operation until restored. */
export class FailureSwitch {
  private readonly failures = new Map<StorageOperation, Error>();

  fail(operation: StorageOperation, error?: Error): void {
    this.failures.set(
      operation,
      error ?? new StorageError(codeOf(operation), `Scripted ${operation} failure`),
    );
  }

  restore(operation?: StorageOperation): void {
    if (operation) this.failures.delete(operation);
    else this.failures.clear();
  }

  /** Throws the scripted error for this operation, if any. */
  check(operation: StorageOperation): void {
    const error = this.failures.get(operation);
    if (error) throw error;
  }
}
