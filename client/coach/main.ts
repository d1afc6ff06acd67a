/*
 * Starts the console when this module loads, without awaiting the result.
 */
import { startConsole } from "./console";

void startConsole();
