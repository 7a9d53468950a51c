import type { WhatsappChat } from './whatsapp_chat';

/** A browser cannot tell whether a custom scheme would open: the public click-to-chat address. */
export const whatsappChat = {
  chatAddress: (number, text) => `https://wa.me/${encodeURIComponent(number)}?text=${encodeURIComponent(text)}`,
} satisfies WhatsappChat;
