import { recordEquals } from '../../../../core/util/value_equality';
import type { ChatMessage } from './chat_message';
import type { Participant } from './participant';
import type { Recipient } from './recipient';
import type { ReportOption } from './report_option';
import type { Room } from './room';

/** A page of rooms. */
export class RoomListings {
  constructor(
    readonly totalCount: number,
    readonly rooms: readonly Room[],
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.totalCount, r.rooms]);
  }
}

/** A page of messages, in the order they were read. */
export class ChatMessageListings {
  constructor(
    readonly totalCount: number,
    readonly messages: readonly ChatMessage[],
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.totalCount, r.messages]);
  }
}

/** A page of a group's members. */
export class ParticipantListing {
  constructor(
    readonly totalCount: number,
    readonly data: readonly Participant[],
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.totalCount, r.data]);
  }
}

/** The rooms a broadcast list reaches. */
export class RecipientListing {
  constructor(
    readonly totalCount: number,
    readonly data: readonly Recipient[],
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.totalCount, r.data]);
  }
}

/** The categories of an abuse report. */
export class ListReportOptions {
  constructor(
    readonly totalCount: number,
    readonly data: readonly ReportOption[],
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.totalCount, r.data]);
  }
}
