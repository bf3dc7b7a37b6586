import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import {
  apiClient,
  toFailureRecord,
  type FailureRecord,
  type HttpMethod,
  type RequestBody,
  type UploadProgress,
} from '../ApiClient';
import { normalizeEnvelope, replyMessage, type DataShape } from '../envelope';
import type { Envelope } from '../types';
import { showSuccess } from '../../core/notices';
import { logLine } from '../../core/log';

export interface OperationRequest {
  method: HttpMethod;
  path: string;
  body?: RequestBody;
  onUploadProgress?: (progress: UploadProgress) => void;
}

export interface FollowUpContext<Arg> {
  arg: Arg;
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
  /** Whether the reply carried a body at all (before it was normalised). */
  hadBody: boolean;
}

export interface OperationOptions<Data, Arg> {
  /** The `data` kind this operation expects; other kinds are dropped as absent. */
  shape?: DataShape;
  /** Show the reply's `message` as a success notice. */
  successNotice?: boolean;
  /** Runs after a success, before the success is reported. */
  followUp?: (reply: Envelope<Data>, context: FollowUpContext<Arg>) => void | Promise<void>;
}

export interface OperationConfig {
  rejectValue: FailureRecord;
}

/**
 * One backend operation: builds its request, sends it through the client and reports
 * started/succeeded/failed. Callers of a failed operation receive only `{ message, code }`.
 */
export function defineOperation<Data, Arg = void>(
  type: string,
  build: (arg: Arg) => OperationRequest,
  options: OperationOptions<Data, Arg> = {},
) {
  const { shape = 'any', successNotice = false, followUp } = options;
  return createAsyncThunk<Envelope<Data>, Arg, OperationConfig>(
    type,
    async (arg, { dispatch, rejectWithValue }) => {
      let reply: Envelope<Data>;
      let hadBody: boolean;
      try {
        const { method, path, body, onUploadProgress } = build(arg);
        const result = await apiClient.request(method, path, body, { onUploadProgress });
        hadBody = result.body !== null && result.body !== undefined;
        reply = normalizeEnvelope<Data>(result.body, shape);
      } catch (error) {
        return rejectWithValue(toFailureRecord(error));
      }
      if (successNotice) {
        const text = replyMessage(reply);
        if (text) showSuccess(text);
      }
      if (followUp) {
        try {
          await followUp(reply, { arg, dispatch, hadBody });
        } catch (error) {
          // The request itself succeeded; a broken follow-up must not report it as failed.
          logLine(`Follow-up of ${type} failed`, error);
        }
      }
      return reply;
    },
  );
}

/** Accepts an id given plainly or as `{ [key]: id }`. */
export function idOf<K extends string>(
  arg: number | string | Record<K, number | string>,
  key: K,
): number | string {
  return typeof arg === 'object' ? arg[key] : arg;
}
