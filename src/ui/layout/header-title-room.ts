// The web header leaves room for one action beside the title; with more the title runs under
// them. The phone's own header measures its actions itself, so this only narrows the title.
const backButtonRoom = 52
const actionRoom = 48
const endMargin = 8

/** Header options that keep a long title clear of `actions` icon buttons at the end. */
export function headerTitleRoom(screenWidth: number, actions: number) {
  return {
    headerTitleContainerStyle: {
      maxWidth: Math.max(0, screenWidth - backButtonRoom - actions * actionRoom - endMargin),
    },
  }
}
