// The member profile editor on the Coach tab of a person without a coach loads on demand with its texts.
import { onDemand } from "../../core/render/on-demand";

export const MEMBER_PROFILE_FORM = "member-profile";

export const editorPart = onDemand("member-editor", () => import("./member-editor"));
