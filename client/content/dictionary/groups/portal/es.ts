// Spanish texts of the feature portal's pages, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Supplies the portal's Spanish wording, looked up by the full English sentence, so a reworded
 * English text no longer finds its entry until the key here changes too. Actions are infinitives
 * ("Abrir", "Guardar", "Añadir registro"), while the finished state is a participle, "Guardado.".
 * "Lista de control" and "registros" appear both as short labels and inside the long introduction,
 * so changing one of these terms means changing it in both places. That introduction also carries
 * a limit, that permissions or native hardware may still need an app update, which a shorter
 * translation must not drop.
 */
export const TEXTS: Translations = {
  // Live configuration and the feature portal: the announcement, live features, the live-updates notice and the portal's pages
  "New tools can appear here without another manual APK download.": "Aquí pueden aparecer herramientas nuevas sin otra descarga manual del APK.",
  "SERVER-DRIVEN": "DESDE EL SERVIDOR",
  "Ready for future Morv features.": "Listo para futuras funciones de Morv.",
  "This portal can safely add information, checklists, forms, record lists and shortcuts from the server. Android permissions or new native hardware integrations can still require a binary update.": "Este portal puede añadir de forma segura información, listas de control, formularios, listas de registros y accesos directos desde el servidor. Los permisos de Android o las nuevas integraciones con hardware nativo pueden seguir necesitando una actualización de la app.",
  "Refresh feature portal": "Actualizar portal de funciones",
  "No live modules yet.": "Aún no hay módulos en vivo.",
  "Future tools will appear here automatically when enabled.": "Las futuras herramientas aparecerán aquí automáticamente cuando se activen.",
  "Feature": "Función",
  "This feature is ready for server-driven content.": "Esta función está lista para contenido del servidor.",
  "Note": "Nota",
  "Checklist": "Lista de control",
  "Open": "Abrir",
  "Entries": "Registros",
  "Recent entries": "Registros recientes",
  "Add entry": "Añadir registro",
  "Save": "Guardar",
  "Saved.": "Guardado.",
  "Entry": "Registro",
  "No entries yet.": "Aún no hay registros.",
  "Feature entry": "Registro de función",
  "This form is no longer available.": "Este formulario ya no está disponible.",
};
