// The bubble of a message's attachment by its kind; none for a kind without one or a location
// or contact whose text cannot be read (the conversation then shows the text).
import type { ChatMsg } from "../chat-models.ts";
import { ContactMessageBubble } from "./contact-bubble.tsx";
import { FileMessageBubble } from "./file-bubble.tsx";
import { ImageMessageBubble } from "./image-message-bubble.tsx";
import { LocationMessageBubble } from "./location-bubble.tsx";
import { parseContact, parseLatLng } from "./media-format.ts";
import { VideoMessageBubble } from "./video-message-bubble.tsx";
import { VideoNoteBubble } from "./video-note-bubble.tsx";
import { VoiceMessageBubble } from "./voice-message-bubble.tsx";

/**
 * The colour and the two callbacks are passed through to the kinds that use them; nothing here
 * keeps state of its own.
 */
export interface MediaBubbleProps {
  msg: ChatMsg;
  color: string;
  /** The circle of a video note. */
  noteSize: number;
  /**
   * Gets the whole message rather than its address, and is wired to the IMAGE case alone.
   */
  onImageTap: (msg: ChatMsg) => void;
  /**
   * Without it, a voice bubble is drawn with no played report.
   */
  onVoicePlayed?: (msg: ChatMsg) => void;
}

export function MediaBubble({ msg, color, noteSize, onImageTap, onVoicePlayed }: MediaBubbleProps) {
  const url = msg.attachmentUrl;
  switch (msg.kind) {
    // The unplayed dot and the played report exclude each other: the dot needs `mine` true and
    // `voicePlayedAt` null, while the report is passed on only when `mine` is false.
    case "VOICE":
      return url === null ? null : (
        <VoiceMessageBubble
          url={url}
          durationMs={msg.durationMs}
          color={color}
          waveform={msg.waveform}
          messageId={msg.id}
          showUnplayedDot={msg.mine && msg.voicePlayedAt === null}
          onPlayed={msg.mine || onVoicePlayed === undefined ? undefined : () => onVoicePlayed(msg)}
        />
      );
    case "VIDEO_NOTE":
      return url === null ? null : <VideoNoteBubble url={url} durationMs={msg.durationMs} size={noteSize} />;
    case "VIDEO":
      return url === null ? null : <VideoMessageBubble url={url} />;
    case "IMAGE":
      return url === null ? null : (
        <ImageMessageBubble url={url} heroTag={msg.id} onTap={() => onImageTap(msg)} />
      );
    case "FILE":
      return url === null ? null : (
        <FileMessageBubble url={url} name={msg.attachmentName} size={msg.attachmentSize} color={color} />
      );
    // Drawn from the message text, not from `attachmentUrl`: "41.3,69.2" gives a bubble at those
    // degrees, while "91,10" lies outside the latitude range and gives none.
    case "LOCATION": {
      const p = parseLatLng(msg.text);
      return p === null ? null : <LocationMessageBubble lat={p.lat} lng={p.lng} color={color} />;
    }
    // Also read from the text, where the last bar divides it: "A|B|C" shows the name "A|B" and the
    // phone "C".
    case "CONTACT": {
      const c = parseContact(msg.text);
      return c === null ? null : <ContactMessageBubble name={c.name} phone={c.phone} color={color} />;
    }
    default:
      return null;
  }
}
