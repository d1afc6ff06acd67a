// Dictation through the Web Speech API; the answer goes to the page's voiceResult callback.
import type { HostWindow, SpeechRecognizer } from "./host-window";

export const voiceUnavailable = "Voice input is not available in this browser.";
const noSpeech = "No speech was heard. Please try again.";
const microphoneDenied = "Microphone access was denied.";
const voiceFailed = "Voice input failed. Please try again.";

/**
 * Both permission codes give the same sentence, since the page can only report that the microphone
 * was refused; a code without a sentence of its own, such as "network", gets the general failure
 * text.
 */
function errorText(code: string): string {
  if (code === "no-speech") return noSpeech;
  if (code === "not-allowed" || code === "service-not-allowed") return microphoneDenied;
  return voiceFailed;
}

export function createVoice(win: HostWindow): () => void {
  // Set from a successful start until the recognizer's end event. While it is set, another call
  // returns without starting anything and without an answer of its own.
  let listening: SpeechRecognizer | undefined;

  // Answered on a later turn, as the phone app does, so the caller's own work finishes first.
  function answer(text: string, error: string): void {
    setTimeout(() => {
      if (win.voiceResult) win.voiceResult(text, error);
      else console.warn("The page offers no voiceResult callback", error);
    }, 0);
  }

  return () => {
    const Recognizer = win.SpeechRecognition ?? win.webkitSpeechRecognition;
    if (!Recognizer) return answer("", voiceUnavailable);
    if (listening) return;
    let answered = false;
    // Lets one answer through per session. The browser sends an end event after a result or an
    // error too, so without this latch the page would first get the transcript and then "No speech
    // was heard".
    const once = (text: string, error: string): void => {
      if (answered) return;
      answered = true;
      answer(text, error);
    };
    try {
      const recognizer = new Recognizer();
      recognizer.lang = win.navigator?.language ?? "en";
      recognizer.interimResults = false;
      recognizer.maxAlternatives = 1;
      // With interim results off and one alternative asked for, the first alternative of the first
      // result is the final text. If it is absent, the page gets empty text with no error.
      recognizer.onresult = (event) => once((event.results[0]?.[0]?.transcript ?? "").trim(), "");
      recognizer.onerror = (event) => once("", errorText(event.error));
      recognizer.onend = () => {
        listening = undefined;
        // Reaches the page only when the session ended with neither a result nor an error before
        // it.
        once("", noSpeech);
      };
      recognizer.start();
      listening = recognizer;
    } catch (error) {
      console.warn("Speech recognition could not start", error);
      listening = undefined;
      once("", voiceFailed);
    }
  };
}
