/*
 * Turns listings, a total count with its rows, from server JSON into typed records and, for some
 * of them, back into JSON. Rooms and report categories are read here through `itemsOf`, while
 * participants and recipients go through the shared `Listing.fromJson` and are rewrapped in their
 * own class. Writing passes each row through the `toJson` of its model.
 */
import { Listing } from '../../../../core/models/listing';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import {
  ChatMessageListings,
  ListReportOptions,
  ParticipantListing,
  RecipientListing,
  RoomListings,
} from '../../domain/entities/listings';
import type { ReportOption } from '../../domain/entities/report_option';
import { ChatMessageModel } from './chat_message_model';
import { ParticipantModel } from './participant_model';
import { RecipientModel } from './recipient_model';
import { ReportOptionModel } from './report_option_model';
import { RoomModel } from './room_model';

/** Each element of the list under `key`, which must be there, read as an object by `read`. */
function itemsOf<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  // The index goes into the label, so a bad third room is reported as "rooms"[2]. `read` is called
  // without its class, so a `fromJson` passed in must not use `this`.
  return JsonReader.list(json, key).map((item, i) => read(JsonReader.asMap(item, `"${key}"[${i}]`)));
}

export class RoomListingsModel extends RoomListings {
  static fromJson(json: JsonMap): RoomListingsModel {
    return new RoomListingsModel(
      JsonReader.int(json, 'totalCount'),
      itemsOf(json, 'rooms', RoomModel.fromJson),
    );
  }

  toJson(): JsonMap {
    // Rows are remade as models to gain `toJson`. An empty list is written as null while the total
    // is kept as it is.
    return {
      totalCount: this.totalCount,
      rooms: this.rooms.length === 0 ? null : this.rooms.map((room) => RoomModel.fromEntity(room).toJson()),
    };
  }
}

export class ChatMessageListingsModel extends ChatMessageListings {
  toJson(): JsonMap {
    return {
      totalCount: this.totalCount,
      messages:
        this.messages.length === 0
          ? null
          : this.messages.map((message) => ChatMessageModel.fromEntity(message).toJson()),
    };
  }
}

export class ParticipantListingModel extends ParticipantListing {
  static fromJson(json: JsonMap): ParticipantListingModel {
    const listing = Listing.fromJson(ParticipantModel.fromJson, json);
    return new ParticipantListingModel(listing.totalCount, listing.data);
  }
}

export class RecipientListingModel extends RecipientListing {
  static fromJson(json: JsonMap): RecipientListingModel {
    const listing = Listing.fromJson(RecipientModel.fromJson, json);
    return new RecipientListingModel(listing.totalCount, listing.data);
  }
}

export class ListReportOptionsModel extends ListReportOptions {
  static readonly empty = new ListReportOptionsModel(0, []);

  /** "data" absent reads as no categories. */
  static fromJson(json: JsonMap): ListReportOptionsModel {
    // Only a missing or null "data" counts as empty; any other value still goes through `itemsOf`.
    const data =
      json['data'] === undefined || json['data'] === null
        ? []
        : itemsOf(json, 'data', ReportOptionModel.fromJson);
    // The total is taken as sent and not compared with the rows: a total of 1 without "data" gives
    // 1 and an empty list.
    return new ListReportOptionsModel(JsonReader.int(json, 'totalCount'), data);
  }

  toJson(): JsonMap {
    // `toJson` is borrowed from the model and run on the option itself, so it may use only what a
    // plain `ReportOption` has. Unlike rooms, an empty list stays an empty list.
    return {
      totalCount: this.totalCount,
      data: this.data.map((option: ReportOption) => ReportOptionModel.prototype.toJson.call(option)),
    };
  }
}
