ALTER TABLE `ChatMessage` ADD COLUMN `fileOriginalName` TEXT;
--> statement-breakpoint
ALTER TABLE `Room` ADD COLUMN `isDiffusion` INTEGER;
