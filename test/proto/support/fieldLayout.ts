// One message's fields as the generated class holds them, in number order: "number name kind" per field, with
// "[]" after the kind of a list, joined by "; ". The field tables of the schema tests are written in this form.
import { messageClasses } from "../../../src/proto/index";

export function fieldLayout(name: string): string {
  const messageClass = messageClasses.get(name);
  if (!messageClass) throw new Error(`no generated class ${name}`);
  return Object.entries(messageClass.fields)
    .sort(([, a], [, b]) => a.number - b.number)
    .map(([field, info]) => `${info.number} ${field} ${info.kind}${info.repeated ? "[]" : ""}`)
    .join("; ");
}
