// The emoji panel's four categories, each a tab icon and its emoji in order.
const split = (s: string) =>
  [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(s)].map((g) => g.segment);

export const EMOJI_CATEGORIES: readonly { tab: string; emoji: readonly string[] }[] = [
  {
    tab: "🙂",
    emoji: split(
      "😀😃😄😁😆😅🤣😂🙂🙃😉😊😇🥰😍🤩😘😗☺️😚😙😋😛😜🤪😝🤗🤭🤫🤔🤐🤨😐😑😶😏😒🙄😬😌😔😪🤤😴😷🤒🤕🤢🤮🤧🥵🥶😵🤯😎🤓😕😟🙁☹️😮😯😲😳🥺😦😧😨😰😥😢😭😱😖😣😞😓😩😫🥱😤😡😠🤬",
    ),
  },
  {
    tab: "👍",
    emoji: split(
      "👍👎👌✌️🤞🤟🤘🤙👈👉👆👇☝️✋🤚🖐️🖖👋🤝🙏👏🙌👐🤲💪✍️🤛🤜❤️🧡💛💚💙💜🖤🤍🤎💔❣️💕💞💓💗💖💘💯💢💥💫💦💨🔥⭐🌟✨⚡",
    ),
  },
  {
    tab: "🎉",
    emoji: split(
      "🎉🎊🎈🎁🎂🍰🧁🍫🍬🍭🍩🍪🍿☕🍵🥤🍺🍕🍔🍟🌭🥗🍎🍊🍋🍉🍇🍓🍒🍌🥐🧃🚗🚕🚌🚚🚲🛵✈️🏠🏢⚽🏀🎾🎮🎲🎯🎧🎵🎶📷💡🔑⌚📱💻",
    ),
  },
  {
    tab: "📌",
    emoji: split("✅❌⚠️❗❓💤💬🗨️📌📎📝📄📊📈📉💰💵💳🧾🏦📦🛒🏷️⏰⏳📅🔔🔕🔒🔓♻️🆗🆕🔴🟠🟡🟢🔵🟣⚫⚪🟤"),
  },
];
