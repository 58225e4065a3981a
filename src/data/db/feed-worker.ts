// The feed worker the database worker starts for one catalogue reply.
import { type FeedScope, serveFeed } from "./feed-parts.ts";

serveFeed(self as unknown as FeedScope);
