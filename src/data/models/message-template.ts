import { asMap, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

export const templateChannelKeys = ['push', 'email', 'wa'] as const;
export type TemplateChannel = (typeof templateChannelKeys)[number];
export type TemplateChannels = Readonly<Record<TemplateChannel, boolean>>;

/** A standard message to donors; its text keeps placeholders such as {name} as typed. */
export interface MessageTemplate {
  readonly key: string;
  readonly name: string;
  readonly text: string;
  readonly channels: JsonMap;
}

export function parseMessageTemplate(json: JsonMap): MessageTemplate {
  return {
    key: asString(json.key),
    name: asString(json.name),
    text: asString(json.text),
    channels: asMap(json.channels),
  };
}

/** The seed stores channels as 1 and 0, a save as booleans: both are understood. */
export function templateChannelsOn(template: MessageTemplate): TemplateChannels {
  const on = (key: TemplateChannel) => {
    const value = template.channels[key];
    return value === 1 || value === true;
  };
  return { push: on('push'), email: on('email'), wa: on('wa') };
}
